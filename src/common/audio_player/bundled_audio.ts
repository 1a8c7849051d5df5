// Metro only bundles assets named in a literal require, so each recording the app ships is listed here.
/* eslint-disable @typescript-eslint/no-require-imports */
export const bundledAudio: Readonly<Record<string, number>> = {
  'assets/audios/kavrona.mp3': require('../../../assets/audios/kavrona.mp3'),
};
