// The web app manifest's icons, from the same icon artwork as Android's launcher icon: 192 and
// 512 pixels with rounded corners for the browser's own use, and a full-bleed maskable one whose
// front layer already sits inside the circle every mask keeps; and the tab's icon, 32 pixels, so
// that what every page asks for on a slow line while it starts is a small file.
import { mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { fullIconSvg, layerSvg, renderPng } from './iconArt.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const OUT = path.join(ROOT, 'public/icons');

/** The whole icon with the corners rounded as most app grids draw them. */
function roundedIconSvg() {
  const side = 1024;
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${side}" height="${side}" viewBox="0 0 ${side} ${side}">
  <defs><clipPath id="corners"><rect width="${side}" height="${side}" rx="${side * 0.18}"/></clipPath></defs>
  <g clip-path="url(#corners)">${layerSvg('background')}${layerSvg('foreground')}</g>
</svg>`;
}

const ICONS = [
  { name: 'icon-32.png', size: 32, svg: roundedIconSvg },
  { name: 'icon-192.png', size: 192, svg: roundedIconSvg },
  { name: 'icon-512.png', size: 512, svg: roundedIconSvg },
  { name: 'maskable-512.png', size: 512, svg: fullIconSvg },
];

mkdirSync(OUT, { recursive: true });
const work = mkdtempSync(path.join(tmpdir(), 'kavrona-web-icons-'));
try {
  for (const icon of ICONS) {
    const out = path.join(OUT, icon.name);
    renderPng(icon.svg(), icon.size, out, work);
    console.log(`public/icons/${icon.name}: ${icon.size}x${icon.size}, ${Math.round(statSync(out).size / 1024)} KB`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
