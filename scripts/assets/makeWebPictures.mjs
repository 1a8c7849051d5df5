// The web's copies of the app's two pictures: WebP made with sharp from the pictures Android
// ships, at the size the pages draw them (the audio page's background fills a phone's screen,
// the home picture spans its width). The pages on the web name these (the `.web` modules beside
// the components); Android keeps the PNG and JPEG.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export const WEB_PICTURES = [
  { from: 'assets/images/Screenshot_2022-01-13_at_11.00.18_AM-min_(1).png', to: 'assets/images/web/audioBackground.webp', width: 1080, quality: 75 },
  { from: 'assets/images/god-lord-hanuman-wallpaper-preview.jpeg', to: 'assets/images/web/homePicture.webp', width: 1200, quality: 80 },
  // The recording's picture in the browser's media controls: a notification's size. The page
  // decodes what it hands the Media Session, and the full picture took two long tasks just as
  // playback began.
  { from: 'assets/images/Screenshot_2022-01-13_at_11.00.18_AM-min_(1).png', to: 'assets/images/web/audioBackgroundArtwork.webp', width: 384, quality: 75 },
];

export async function makeWebPictures() {
  mkdirSync(path.join(ROOT, 'assets/images/web'), { recursive: true });
  for (const { from, to, width, quality } of WEB_PICTURES) {
    const { size } = await sharp(path.join(ROOT, from))
      .resize({ width, withoutEnlargement: true })
      .webp({ quality, effort: 6 })
      .toFile(path.join(ROOT, to));
    console.log(`${to}: ${width} px wide, ${Math.round(size / 1024)} KB`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await makeWebPictures();
