// The recording's picture on the web: the WebP copy at the size the audio page draws it
// (scripts/assets/makeWebPictures.mjs).
export const ARTWORK: number = require('../../../assets/images/web/audioBackground.webp');
