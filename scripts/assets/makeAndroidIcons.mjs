// Android's launcher icon (whole, as the adaptive icon's two layers, and as the themed-icon
// shape) and the splash mark, from the icon artwork. The app config points at these files.
import { mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { fullIconSvg, layerSvg, monochromeSvg, renderPng } from './iconArt.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const OUT = path.join(ROOT, 'assets/icons');
const SIZE = 1024;

const ICONS = {
  'icon.png': fullIconSvg,
  'adaptive-background.png': () => layerSvg('background'),
  'adaptive-foreground.png': () => layerSvg('foreground'),
  'adaptive-monochrome.png': monochromeSvg,
  // On the splash's saffron, centred and drawn small by the splash plugin.
  'splash-icon.png': () => layerSvg('foreground'),
};

mkdirSync(OUT, { recursive: true });
const work = mkdtempSync(path.join(tmpdir(), 'kavrona-icons-'));
try {
  for (const [name, svg] of Object.entries(ICONS)) {
    const out = path.join(OUT, name);
    renderPng(svg(), SIZE, out, work);
    console.log(`assets/icons/${name}: ${SIZE}x${SIZE}, ${Math.round(statSync(out).size / 1024)} KB`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
