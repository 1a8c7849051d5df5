// The icons on the web: drawn by two small faces cut down to the app's own glyphs, declared in
// every pre-rendered page, so they are there in the first paint with no script at all; the full
// Material icon fonts are never fetched.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { expect, SCREENSHOTS, test, type Page } from './fixtures';

const WEB_URL = process.env.KAVRONA_WEB_URL ?? 'http://127.0.0.1:8080';

type IconSets = Record<string, { family: string; glyphs: Record<string, number> }>;
const ICON_SETS: IconSets = JSON.parse(
  readFileSync(path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../src/common/theme/appIcons.json'), 'utf8'),
);
const MATERIAL = ICON_SETS.material.family;

// A font file as the bundle names it, uncut: every page draws with the cut-down faces instead.
const FULL_FONT = /(Material(Community)?Icons|Roboto_\w+|NotoSansDevanagari_\w+)[^/]*\.ttf/;

/** The state of each icon face the page declares. */
async function iconFaceStatus(page: Page): Promise<Record<string, string>> {
  // Iterated, not walked with forEach: a page with scripts off runs no callback.
  return page.evaluate(() => {
    const status: Record<string, string> = {};
    for (const face of document.fonts as unknown as Iterable<FontFace>) if (face.family.startsWith('AppIcons_')) status[face.family] = face.status;
    return status;
  });
}

test.describe('with no script at all', () => {
  test.use({ javaScriptEnabled: false });

  test('the home page draws its icons with the cut-down faces, every glyph of the set from them', async ({ page }) => {
    await page.goto('/');
    await expect.poll(() => iconFaceStatus(page)).toMatchObject({ [MATERIAL]: 'loaded' });
    // The bar's menu and a tile's chevron: their glyph, in the icon family, hidden from readers.
    for (const [name, control] of [
      ['menu', page.getByRole('button', { name: 'Open navigation menu' })],
      ['chevron-right', page.getByTestId('home-body').getByRole('link').first()],
    ] as const) {
      const icon = control.getByText(String.fromCodePoint(ICON_SETS.material.glyphs[name]), { exact: true });
      await expect(icon).toBeVisible();
      await expect(icon).toHaveCSS('font-family', MATERIAL);
      await expect(icon).toHaveAttribute('aria-hidden', 'true');
    }
    // Each glyph is in its face: Material icons are one em wide, a missing glyph's box is not.
    const sets = Object.values(ICON_SETS).map(({ family, glyphs }) => ({ family, codes: Object.values(glyphs) }));
    const widths = await page.evaluate(async (sets) => {
      const context = document.createElement('canvas').getContext('2d')!;
      const found: Record<string, number[]> = {};
      for (const { family, codes } of sets) {
        const text = String.fromCodePoint(...codes);
        await document.fonts.load(`40px ${family}`, text);
        context.font = `40px ${family}`;
        found[family] = codes.map((code) => context.measureText(String.fromCodePoint(code)).width);
      }
      return found;
    }, sets);
    for (const { family, codes } of sets) expect(widths[family]).toEqual(codes.map(() => 40));
    await page.screenshot({ path: path.join(SCREENSHOTS, 'no-script-home.png') });
  });

  test('a text page draws its back arrow before any script runs', async ({ page }) => {
    await page.goto('/chalisa');
    await expect.poll(() => iconFaceStatus(page)).toMatchObject({ [MATERIAL]: 'loaded' });
    const back = page.getByTestId('page-frame').last().getByRole('button', { name: 'Back', exact: true });
    await expect(back.getByText(String.fromCodePoint(ICON_SETS.material.glyphs['arrow-back']), { exact: true })).toBeVisible();
    await page.screenshot({ path: path.join(SCREENSHOTS, 'no-script-chalisa.png') });
  });
});

const PAGES = ['/', '/kavrona', '/arth-sahit', '/benefits', '/chalisa', '/mantra', '/aarti', '/audio', '/about', '/other-apps'];

test('a session over every page never fetches a full font', async ({ page, cloud, saveScreenshot }) => {
  test.setTimeout(120_000);
  await cloud.seed({
    basicinfo: { share: { title: 'share_content', content: 'shared text' } },
    other_apps: { a: { app_name: 'Sundar Kand', app_url: 'https://example.org/sundarkand' } },
  });
  const requested: string[] = [];
  page.context().on('request', (request) => requested.push(new URL(request.url()).pathname));
  for (const pathname of PAGES) {
    await page.goto(pathname);
    // Any input starts the app at once.
    await page.keyboard.press('Shift');
    await page.waitForFunction(() => performance.getEntriesByName('kavrona:first-frame').length > 0);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    expect(await iconFaceStatus(page)).toMatchObject({ [MATERIAL]: 'loaded' });
  }
  // The icons that only the running app draws: the drawer's, the share button's, the player's
  // and the other apps' chevron.
  await page.goto('/');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByTestId('drawer-share')).toBeInViewport();
  await expect(page.getByTestId('body-share')).toBeVisible();
  await saveScreenshot('icons-drawer');
  await page.goto('/audio');
  await page.keyboard.press('Shift');
  await expect(page.getByTestId('audio-play-pause')).toBeVisible();
  await saveScreenshot('icons-audio');
  await page.goto('/other-apps');
  await page.keyboard.press('Shift');
  await expect(page.getByTestId('other-app-card')).toBeVisible();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));

  const iconFaces = requested.flatMap((pathname) => /\/assets\/fonts\/(AppIcons_\w+)\./.exec(pathname)?.[1] ?? []);
  expect(new Set(iconFaces)).toEqual(new Set(Object.values(ICON_SETS).map(({ family }) => family)));
  expect(requested.filter((pathname) => FULL_FONT.test(pathname))).toEqual([]);
});

test('the offline copy of the release holds the cut-down icon faces and no full font', async () => {
  const worker = await (await fetch(`${WEB_URL}/sw.js`)).text();
  for (const { family } of Object.values(ICON_SETS)) expect(worker).toMatch(new RegExp(`"assets/fonts/${family}\\.[0-9a-f]+\\.woff2`));
  expect(worker).not.toMatch(FULL_FONT);
});
