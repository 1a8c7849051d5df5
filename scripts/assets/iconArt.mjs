// The app's icon artwork as PNG layers, for every maker that needs an icon (Android's launcher
// icon and splash; a web manifest's icons). The front layer borrows the gada and its gold from
// the audio page's picture, so the icon is drawn from the app's own art. Rendered with
// rsvg-convert alone: layers are put together as SVG before rendering.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const SVG = path.join(HERE, 'svg');
const SIZE = 1024;

/** The element with this id in an SVG text, whole, with any same-named elements nested in it. */
function elementById(svg, id) {
  const open = new RegExp(`<(\\w+)\\s[^>]*\\bid="${id}"[^>]*>`).exec(svg);
  if (!open) throw new Error(`No element with id "${id}"`);
  const tag = open[1];
  const pattern = new RegExp(`<${tag}[\\s>]|</${tag}>`, 'g');
  pattern.lastIndex = open.index + open[0].length;
  let depth = 1;
  for (let match; (match = pattern.exec(svg)); ) {
    depth += match[0].startsWith('</') ? -1 : 1;
    if (depth === 0) return svg.slice(open.index, match.index + match[0].length);
  }
  throw new Error(`Element "${id}" is not closed`);
}

/** The SVG text of one icon layer, "background" or "foreground", without its XML declaration. */
export function layerSvg(layer) {
  const svg = readFileSync(path.join(SVG, `icon-${layer}.svg`), 'utf8');
  return svg
    .replace(/^<\?xml[^>]*>\s*/, '')
    .replace(/<!-- ARTWORK: ([\w ]+) -->/, (_marker, ids) => {
      const picture = readFileSync(path.join(SVG, 'audio-background.svg'), 'utf8');
      return ids
        .split(' ')
        .map((id) => elementById(picture, id))
        .join('\n');
    });
}

const FRAME = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">`;

/** The icon as a launcher without layers shows it: the front layer over the back one. */
export function fullIconSvg() {
  return `${FRAME}${layerSvg('background')}${layerSvg('foreground')}</svg>`;
}

/** The gada alone (no sun disc) in white, alpha kept: the shape Android's themed icons tint. */
export function monochromeSvg() {
  const white = '<filter id="white"><feColorMatrix type="matrix" values="0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  0 0 0 1 0"/></filter>';
  return `${FRAME}<defs>${white}<style>.disc { display: none; }</style></defs><g filter="url(#white)">${layerSvg('foreground')}</g></svg>`;
}

/** Renders SVG text to a square PNG of `size` pixels at `out`, transparent where nothing is drawn. */
export function renderPng(svgText, size, out, work) {
  const source = path.join(work, 'icon-source.svg');
  writeFileSync(source, svgText);
  execFileSync('rsvg-convert', ['-w', String(size), '-h', String(size), source, '-o', out]);
}
