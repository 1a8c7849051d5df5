import { createElement } from 'react';

import { assetFile } from '@/common/platform/assetFile';

import type { HomePictureProps } from './homePictureTypes';

// The web's WebP copy, at the size drawn (scripts/assets/makeWebPictures.mjs).
const picture = assetFile(require('../../../assets/images/web/homePicture.webp'));

/**
 * The picture across the top of the home page, as the browser's own image: the pre-rendered page
 * paints it with no script at all, its file's size is declared, and it is the first thing the
 * page fetches after its faces.
 */
export function HomePicture({ width, height }: HomePictureProps) {
  return createElement('img', {
    'data-testid': 'home-picture',
    src: picture.uri,
    width: picture.width ?? undefined,
    height: picture.height ?? undefined,
    alt: '',
    draggable: false,
    fetchPriority: 'high',
    decoding: 'async',
    style: { display: 'block', width, height, objectFit: 'fill' },
  });
}
