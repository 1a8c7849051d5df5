// The development server's pages are not pre-rendered: the app declares its faces itself, and the
// icon faces then take the same line as on the export's pages (a box as tall as the icon).
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import icons from '@/common/theme/appIcons.json';

import { loadBundledFonts } from './fontLoader.web';

const ROOT = path.resolve(__dirname, '../../..');

// Under jest a bundled file is a bare number with no address: any address will do here.
jest.mock('@/common/platform/assetFile', () => ({ assetFile: (source: number) => ({ uri: `/asset/${source}` }) }));

/** The descriptors the export declares each icon face with, as its font gives them. */
function exportedIconMetrics(): Record<string, string> {
  const script = `
    import { readFileSync } from 'node:fs';
    import { iconFaces, metricOverrides } from './scripts/web/fonts.mjs';
    console.log(JSON.stringify(Object.fromEntries(iconFaces().map(({ family, file }) => [family, metricOverrides(readFileSync(file))]))));`;
  return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script], { cwd: ROOT, encoding: 'utf8' }));
}

test('a page the app declares the faces of draws its icon faces on the export\'s line', async () => {
  await loadBundledFonts();
  const declared = document.getElementById('kavrona-fonts')?.textContent ?? '';
  const metrics = exportedIconMetrics();
  for (const { family } of Object.values(icons)) {
    const rule = declared.split('\n').find((line) => line.includes(`font-family:"${family}"`));
    expect(rule).toContain('font-display:block');
    expect(rule).toContain(metrics[family]);
  }
});
