import { createElement } from 'react';

import { assetFile } from '@/common/platform/assetFile';

import type { AudioBackgroundProps } from './audioBackgroundTypes';

/**
 * The picture behind the audio page, as the browser's own image: the pre-rendered page paints it
 * with no script at all, and the app's takeover keeps the very element.
 */
export function AudioBackground({ source, width, height }: AudioBackgroundProps) {
  const picture = assetFile(source);
  return createElement('img', {
    'data-testid': 'audio-page-background',
    src: picture.uri,
    width: picture.width ?? undefined,
    height: picture.height ?? undefined,
    alt: '',
    draggable: false,
    decoding: 'async',
    style: { position: 'absolute', left: 0, top: 0, display: 'block', width, height, objectFit: 'cover' },
  });
}
