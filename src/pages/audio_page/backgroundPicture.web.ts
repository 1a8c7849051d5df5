// The audio page's picture on the web: the WebP copy at the size drawn (scripts/assets/makeWebPictures.mjs).
export const AUDIO_BACKGROUND: number = require('../../../assets/images/web/audioBackground.webp');
