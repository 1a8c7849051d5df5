// Renders the app's two pictures from their SVG sources with rsvg-convert (fonts: Noto Sans
// Devanagari from fonts-noto-core) and compresses them with ImageMagick, each under 400 KB.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '../..');
const LIMIT = 400 * 1024;

const PICTURES = [
  {
    source: 'svg/audio-background.svg',
    out: 'assets/images/Screenshot_2022-01-13_at_11.00.18_AM-min_(1).png',
    width: 1080,
    height: 1920,
    // Paeth filtering with the filtered zlib strategy suits the long smooth gradients.
    finish: ['-define', 'png:compression-level=9', '-define', 'png:compression-filter=5', '-define', 'png:compression-strategy=1'],
  },
  {
    source: 'svg/home-banner.svg',
    out: 'assets/images/god-lord-hanuman-wallpaper-preview.jpeg',
    width: 1200,
    height: 500,
    finish: ['-quality', '88', '-sampling-factor', '4:2:0', '-interlace', 'JPEG'],
  },
];

const work = mkdtempSync(path.join(tmpdir(), 'kavrona-pictures-'));
try {
  for (const picture of PICTURES) {
    const raw = path.join(work, 'raw.png');
    const out = path.join(ROOT, picture.out);
    execFileSync('rsvg-convert', ['-w', String(picture.width), '-h', String(picture.height), path.join(HERE, picture.source), '-o', raw]);
    execFileSync('convert', [raw, '-strip', ...picture.finish, out]);
    const size = statSync(out).size;
    if (size > LIMIT) throw new Error(`${picture.out} is ${size} bytes, over the ${LIMIT} limit`);
    console.log(`${picture.out}: ${picture.width}x${picture.height}, ${Math.round(size / 1024)} KB`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
