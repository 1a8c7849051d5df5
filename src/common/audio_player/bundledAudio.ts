// Metro only bundles assets named in a literal require, so each recording the app ships is listed here.
export const bundledAudio: Readonly<Record<string, number>> = {
  'assets/audios/kavrona.mp3': require('../../../assets/audios/kavrona.mp3'),
};
