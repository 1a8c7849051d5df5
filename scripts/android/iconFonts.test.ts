// The icon faces a build registers are the Material fonts cut down to exactly the app's icon set:
// made again from appIcons.json, they come out byte for byte as committed.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

it('the committed icon faces are those the icon set makes (after a change to appIcons.json: node scripts/assets/makeIconFonts.mjs)', () => {
  const script = `
    import { readFileSync } from 'node:fs';
    import { makeIconFonts } from './scripts/assets/makeIconFonts.mjs';
    const stale = (await makeIconFonts()).filter(({ file, bytes }) => !readFileSync(file).equals(bytes));
    console.log(JSON.stringify(stale.map(({ family }) => family)));`;
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', script], { cwd: ROOT, encoding: 'utf8' });
  expect(JSON.parse(out)).toEqual([]);
});

it('the icon faces\' line metrics beside them are those of their fonts (made by the same script)', () => {
  const script = `
    import { readFileSync } from 'node:fs';
    import { ICON_METRICS_FILE, iconFontMetrics } from './scripts/assets/makeIconFonts.mjs';
    console.log(JSON.stringify({ committed: readFileSync(ICON_METRICS_FILE, 'utf8'), made: iconFontMetrics() }));`;
  const { committed, made } = JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script], { cwd: ROOT, encoding: 'utf8' }));
  expect(committed).toBe(made);
});
