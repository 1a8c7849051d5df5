import { readFileSync } from 'node:fs';
import path from 'node:path';

import { LightModeTheme } from './theme';

// The web app manifest is a static file of the site (public/ is copied into the export).
const PUBLIC = path.resolve(__dirname, '../../../public');
const manifest = JSON.parse(readFileSync(path.join(PUBLIC, 'manifest.webmanifest'), 'utf8'));

/** Width and height from a PNG's header. */
function pngSize(file: string): [number, number] {
  const bytes = readFileSync(path.join(PUBLIC, file));
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('the web app manifest', () => {
  it('names Kavrona, in Hindi, standalone from /, in the theme colours', () => {
    const theme = new LightModeTheme();
    expect(manifest).toMatchObject({
      name: 'Kavrona',
      lang: 'hi',
      display: 'standalone',
      start_url: '/',
      theme_color: theme.primary,
      background_color: theme.secondary,
    });
  });

  it.each([
    ['192x192', 'any'],
    ['512x512', 'any'],
    ['512x512', 'maskable'],
  ])('has a %s icon for %s use, and the picture is that size', (sizes, purpose) => {
    const icon = manifest.icons.find((entry: { sizes: string; purpose: string }) => entry.sizes === sizes && entry.purpose === purpose);
    expect(icon).toMatchObject({ type: 'image/png' });
    const [width, height] = pngSize(icon.src.replace(/^\//, ''));
    expect(`${width}x${height}`).toBe(sizes);
  });
});
