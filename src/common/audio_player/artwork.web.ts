// The recording's picture on the web: a small WebP copy of the audio page's picture, the size of a
// media notification's (scripts/assets/makeWebPictures.mjs).
export const ARTWORK: number = require('../../../assets/images/web/audioBackgroundArtwork.webp');
