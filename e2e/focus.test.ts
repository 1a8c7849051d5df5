// The page as drawn ahead of the app's script is the page the app then runs: labels fitted without
// script at every width from 320 up, the closed drawer out of reach, focus that follows the pages,
// English marked as English, text that can be selected, and text from the cloud in the app's own
// faces, whatever its characters.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import sharp from 'sharp';

import type { Locator } from '@playwright/test';

import { expect, framesDrawn, test, type Page } from './fixtures';
import { HOME_TILES } from './labels';

// Run as the page's own evaluation: the site's policy admits no added script.
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core'), 'utf8');

const menuButton = (page: Page) => page.getByRole('button', { name: 'Open navigation menu' });
const body = (page: Page) => page.getByTestId('home-body').first();
const drawerX = async (page: Page) => (await page.getByTestId('home-drawer').first().boundingBox())?.x;

/**
 * Keeps the app's scripts from running: the page stays as the export drew it. They arrive empty
 * rather than fail, since a script that fails to load has the page load again.
 */
async function blockScripts(page: Page) {
  await page.route('**/_expo/static/js/**', (route) => route.fulfill({ contentType: 'application/javascript', body: '' }));
}

async function bannersLoaded(page: Page) {
  await expect(page.getByText('Ad Loading...', { exact: true }).filter({ visible: true })).toHaveCount(0);
}

async function appStarted(page: Page) {
  await page.waitForFunction(() => performance.getEntriesByName('kavrona:first-frame').length > 0);
}

/** The name of the focused element, and its tag. */
function focused(page: Page): Promise<{ name: string | null; text: string; tag: string }> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    return {
      name: active?.getAttribute('aria-label') ?? null,
      text: (active?.textContent ?? '').trim(),
      tag: active?.tagName.toLowerCase() ?? '',
    };
  });
}

type FittedLabel = { text: string; fontSize: number; specified: number; lines: number; cut: boolean; width: number; height: number };

/** Every fitted label drawn: its size against its own, how many lines it takes, whether it is cut. */
function fittedLabels(page: Page): Promise<FittedLabel[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-kavrona-fit="box"]'))
      .filter((box) => box.getBoundingClientRect().width > 0 && !box.closest('[inert]'))
      .map((box) => {
        const line = box.querySelector<HTMLElement>('[data-kavrona-fit="line"]')!;
        const range = document.createRange();
        range.selectNodeContents(line);
        const tops = new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top)));
        const boxRect = box.getBoundingClientRect();
        const text = range.getBoundingClientRect();
        const fontSize = parseFloat(getComputedStyle(line).fontSize);
        return {
          text: (line.textContent ?? '').trim(),
          fontSize,
          specified: parseFloat(getComputedStyle(box).fontSize) / 0.7,
          lines: tops.size,
          cut: text.left < boxRect.left - 0.5 || text.right > boxRect.right + 0.5 || text.right > innerWidth + 0.5,
          width: Math.round(boxRect.width),
          height: Math.round(boxRect.height),
        };
      }),
  );
}

/**
 * How far the middle of an icon's ink, as drawn on screen, is below the middle of what holds it
 * (negative: above), in CSS px: the rows of the icon's own columns that show its colour.
 */
async function inkBelowCentre(page: Page, icon: Locator, holder: Locator): Promise<number> {
  const [iconBox, holderBox] = [(await icon.boundingBox())!, (await holder.boundingBox())!];
  const colour = await icon.evaluate((element) => getComputedStyle(element).color.match(/\d+/g)!.slice(0, 3).map(Number));
  const clip = { x: Math.floor(iconBox.x), y: Math.floor(holderBox.y), width: Math.ceil(iconBox.width), height: Math.floor(holderBox.height) };
  const { data, info } = await sharp(await page.screenshot({ clip, animations: 'disabled' })).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const scale = info.height / clip.height;
  const rows: number[] = [];
  for (let row = 0; row < info.height; row += 1) {
    for (let column = 0; column < info.width; column += 1) {
      const at = (row * info.width + column) * info.channels;
      if (colour.every((value, channel) => Math.abs(data[at + channel] - value) < 40)) {
        rows.push(row);
        break;
      }
    }
  }
  expect(rows.length, 'the icon is drawn').toBeGreaterThan(0);
  const inkMiddle = clip.y + (rows[0] + rows[rows.length - 1] + 1) / 2 / scale;
  return inkMiddle - (holderBox.y + holderBox.height / 2);
}

const SHARE = { basicinfo: { share: { title: 'share_content', content: 'जय हनुमान' } } };

test.describe('before the app has started', () => {
  test('the closed drawer is inert in the markup and the first Tab lands on the menu button', async ({ page }) => {
    await blockScripts(page);
    await page.goto('/');
    const navigation = page.getByTestId('home-drawer').first();
    expect(await navigation.evaluate((element) => element.closest('[inert]') !== null)).toBe(true);
    await page.keyboard.press('Tab');
    await expect(menuButton(page)).toBeFocused();
    const drawerId = await menuButton(page).getAttribute('aria-controls');
    expect(drawerId).toBeTruthy();
    expect(await page.locator(`[id="${drawerId}"]`).getAttribute('role')).toBe('navigation');
    expect(await menuButton(page).getAttribute('aria-haspopup')).toBeNull();
  });

  test.describe('at 320x640 and wider', () => {
    test.use({ viewport: { width: 320, height: 640 } });
    const WIDTHS = [320, 360, 412, 480];

    test('every label fits on one line without script, as it does once the app runs', async ({
      page,
      cloud,
      openApp,
      saveScreenshot,
    }) => {
      await blockScripts(page);
      await page.goto('/');
      await expect(body(page).getByRole('link', { name: HOME_TILES[2], exact: true })).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      const drawn = new Map<number, FittedLabel[]>();
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: 640 });
        await framesDrawn(page);
        const labels = await fittedLabels(page);
        expect(labels.map((label) => label.text)).toEqual(expect.arrayContaining(['| जय हनुमान |', ...HOME_TILES, 'Give Rating']));
        for (const label of labels) {
          expect(label, `${label.text} at ${width}`).toMatchObject({ lines: 1, cut: false });
          expect(label.fontSize, label.text).toBeGreaterThanOrEqual(label.specified * 0.7 - 0.01);
          expect(label.fontSize, label.text).toBeLessThanOrEqual(label.specified + 0.01);
        }
        drawn.set(width, labels);
        if (width === 320) await saveScreenshot('prerendered-320-labels');
      }

      await page.unrouteAll();
      await page.setViewportSize({ width: 320, height: 640 });
      await cloud.seed(SHARE);
      await openApp();
      await expect(page.getByTestId('body-share')).toBeVisible();
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: 640 });
        await framesDrawn(page);
        const started = await fittedLabels(page);
        for (const label of drawn.get(width)!) expect(started.find((other) => other.text === label.text), `at ${width}`).toEqual(label);
      }
    });
  });

  test('the audio card\'s seek bar is drawn ahead as the started page draws it', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    const track = async () => {
      const boxes = [];
      for (const id of ['position-seek-bar', 'seek-track-inactive']) {
        const box = (await page.getByTestId(id).boundingBox())!;
        boxes.push([box.x, box.y, box.width, box.height].map(Math.round));
      }
      return boxes;
    };
    await blockScripts(page);
    await page.goto('/audio');
    await expect(page.getByTestId('seek-track-inactive')).toBeVisible();
    const ahead = await track();
    expect(ahead[1][2]).toBeGreaterThan(ahead[0][2] / 2);

    await page.unrouteAll();
    await page.goto('/audio');
    await appStarted(page);
    await framesDrawn(page);
    expect(await track()).toEqual(ahead);
  });

  // axe on the page as the export drew it; the colour-contrast rule is the one finding allowed
  // (white on saffron is the app's look), as on the pages once the app runs (accessibility.test.ts).
  for (const address of ['/', '/kavrona', '/arth-sahit', '/benefits', '/chalisa', '/mantra', '/aarti', '/audio', '/about', '/other-apps']) {
    test(`axe finds nothing but contrast on ${address} as drawn ahead`, async ({ page }) => {
      await blockScripts(page);
      await page.goto(address);
      await expect(page.getByTestId('app-bar-root-layer').last()).toBeVisible();
      await page.evaluate(AXE);
      const found = await page.evaluate(async () => {
        const axe = (window as unknown as { axe: { run: (context: Document) => Promise<{ violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[] }> } }).axe;
        const { violations } = await axe.run(document);
        return violations
          .filter((violation) => violation.id !== 'color-contrast')
          .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
      });
      expect(found).toEqual([]);
    });
  }
});

test.describe('focus', () => {
  test.beforeEach(async ({ cloud }) => {
    await cloud.seed(SHARE);
  });

  test('stays where the visitor put it when the app starts', async ({ page }) => {
    await page.goto('/');
    // The page shows once its faces are in; the visitor tabs into what is shown.
    await expect(body(page).getByRole('link', { name: HOME_TILES[0], exact: true })).toBeVisible();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(body(page).getByRole('link', { name: HOME_TILES[0], exact: true })).toBeFocused();
    await appStarted(page);
    await framesDrawn(page);
    await expect(body(page).getByRole('link', { name: HOME_TILES[0], exact: true })).toBeFocused();
  });

  test('goes to the new page\'s heading after a push, and back to what opened it after back', async ({ page, openApp }) => {
    await openApp();
    const tile = body(page).getByRole('link', { name: 'हनुमान चालीसा पढिये', exact: true });
    await tile.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/chalisa$/);
    await expect.poll(() => focused(page)).toMatchObject({ tag: 'h1', text: 'हनुमान चालीसा' });

    await page.getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/$/);
    await expect(tile).toBeFocused();

    // The browser's own back does the same, for a page opened from the drawer.
    await menuButton(page).click();
    await expect.poll(() => drawerX(page)).toBe(0);
    const about = page.getByRole('link', { name: 'About Us', exact: true });
    await about.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/about$/);
    await expect.poll(() => focused(page)).toMatchObject({ tag: 'h1', text: 'हमारे बारे में' });
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(about).toBeFocused();
  });

  test('a second home page opened from the drawer takes focus on its title', async ({ page, openApp }) => {
    await openApp();
    await menuButton(page).click();
    await expect.poll(() => drawerX(page)).toBe(0);
    await page.getByRole('link', { name: 'होम पेज', exact: true }).click();
    await expect.poll(() => focused(page)).toMatchObject({ tag: 'h1', text: '| जय हनुमान |' });
    await page.keyboard.press('Shift+Tab');
    expect((await focused(page)).name).toBe('Open navigation menu');
  });
});

test('the About page\'s English documents, the drawer\'s scrim and the test banners are marked English', async ({ page, cloud, openApp }) => {
  await cloud.seed(SHARE);
  await openApp();
  const language = (selector: string) =>
    page.locator(selector).first().evaluate((element) => element.closest('[lang]')?.getAttribute('lang'));
  expect(await language('button[aria-label="Close drawer"]')).toBe('en');
  expect(await language('[data-testid="home-drawer"]')).toBe('hi');
  expect(await language('[data-testid="home-body"]')).toBe('hi');
  expect(await language('[data-testid="test-ad-banner"]')).toBe('en');
  await menuButton(page).click();
  await page.getByRole('link', { name: 'About Us', exact: true }).click();
  await expect(page.getByTestId('welcome-document')).toBeVisible();
  expect(await language('[data-testid="welcome-document"] p')).toBe('en');
  expect(await language('[data-testid="disclaimer-document"] p')).toBe('en');
  expect(await language('[data-testid="title-band"]')).toBe('hi');
});

test('the waiting Share controls are named progress bars, in English', async ({ page }) => {
  // Nothing answers the page's queries, neither their first reads nor the live listener: both
  // controls keep waiting.
  await page.route('**/google.firestore.v1.Firestore/**', (route) => route.abort());
  await page.route('**/documents:runQuery*', (route) => route.abort());
  await page.goto('/');
  await appStarted(page);
  const waiting = page.getByRole('progressbar', { name: 'Loading' });
  await expect(waiting.first()).toBeVisible();
  expect(await waiting.first().getAttribute('lang')).toBe('en');
  expect(await waiting.first().getByRole('img').count()).toBe(0);
});

test('a document\'s text can be selected, a tile\'s cannot', async ({ page, cloud, openApp }) => {
  await cloud.seed(SHARE);
  await openApp();
  const userSelect = (selector: string) => page.locator(selector).first().evaluate((element) => getComputedStyle(element).userSelect);
  await body(page).getByRole('link', { name: 'हनुमान आरती पढिये', exact: true }).click();
  await expect(page).toHaveURL(/\/aarti$/);
  const verse = page.getByTestId('document').filter({ visible: true }).locator('p').nth(1);
  await expect(verse).toBeVisible();
  // Nothing moves under the pointer once the banners are in.
  await bannersLoaded(page);
  await verse.scrollIntoViewIfNeeded();
  // Three clicks on the verse's first line select that line, as a reader copying it would.
  const line = await verse.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const first = range.getClientRects()[0];
    return { x: first.left + first.width / 2, y: first.top + first.height / 2 };
  });
  await page.mouse.click(line.x, line.y, { clickCount: 3 });
  const selected = await page.evaluate(() => window.getSelection()?.toString().trim() ?? '');
  expect(selected.length).toBeGreaterThan(10);
  expect((await verse.textContent())?.replace(/\s+/g, '')).toContain(selected.replace(/\s+/g, '').slice(0, 10));
  expect(await userSelect('[data-testid="back-button"]')).toBe('none');
  await page.getByRole('button', { name: 'Back' }).click();
  expect(await userSelect('[data-testid="home-body"] a [data-kavrona-fit="line"]')).toBe('none');
});

test.describe('at 200% zoom of a phone-width window', () => {
  test.use({ viewport: { width: 200, height: 400 }, deviceScaleFactor: 2 });

  test('labels that cannot fit wrap onto more lines, none is cut, and their boxes grow', async ({
    page,
    cloud,
    openApp,
    saveScreenshot,
  }) => {
    await cloud.seed(SHARE);
    await openApp();
    await expect(page.getByTestId('body-share')).toBeVisible();
    const labels = await fittedLabels(page);
    for (const label of labels) expect(label.cut, label.text).toBe(false);
    const tile = labels.find((label) => label.text === HOME_TILES[2])!;
    expect(tile.lines).toBeGreaterThan(1);
    const tileBox = await body(page).getByRole('link', { name: HOME_TILES[2], exact: true }).boundingBox();
    expect(tileBox!.height).toBeGreaterThanOrEqual(tile.height);
    const share = await page.getByTestId('body-share').boundingBox();
    expect(share!.x + share!.width).toBeLessThanOrEqual(200);
    await saveScreenshot('zoom-200-home');

    await menuButton(page).click();
    await expect.poll(() => drawerX(page)).toBe(0);
    const drawerRight = await page.getByTestId('home-drawer').first().evaluate((drawer) => drawer.getBoundingClientRect().right);
    const labelsRight = await page.getByTestId('home-drawer').first().evaluate((drawer) =>
      Array.from(drawer.querySelectorAll('a, [role="button"]')).map((entry) => {
        const range = document.createRange();
        range.selectNodeContents(entry);
        return range.getBoundingClientRect().right;
      }),
    );
    for (const right of labelsRight) expect(right).toBeLessThanOrEqual(drawerRight + 0.5);
    await saveScreenshot('zoom-200-drawer');
  });
});

test.describe('in landscape, 800x400', () => {
  test.use({ viewport: { width: 800, height: 400 } });

  test('the tiles are 8% of the height, their chevrons centred', async ({ page, cloud, openApp }) => {
    await cloud.seed(SHARE);
    await openApp();
    await bannersLoaded(page);
    for (const name of HOME_TILES) {
      const { box, chevron } = await body(page)
        .getByRole('link', { name, exact: true })
        .evaluate((tile) => ({
          box: tile.getBoundingClientRect().toJSON() as DOMRect,
          chevron: Array.from(tile.querySelectorAll('[aria-hidden="true"]')).pop()!.getBoundingClientRect().toJSON() as DOMRect,
        }));
      expect([Math.round(box.width), Math.round(box.height)], name).toEqual([448, 32]);
      expect(Math.abs(chevron.y + chevron.height / 2 - (box.y + box.height / 2)), name).toBeLessThan(0.75);
      const tile = body(page).getByRole('link', { name, exact: true });
      await tile.scrollIntoViewIfNeeded();
      expect(Math.abs(await inkBelowCentre(page, tile.locator('[aria-hidden="true"]').last(), tile)), name).toBeLessThan(1);
    }
  });
});

test('the icons are drawn in the middle of what holds them: tiles, Other apps cards, the play button', async ({ page, cloud, openApp }) => {
  await cloud.seed({ ...SHARE, other_apps: { one: { app_name: 'सुंदरकांड', app_url: 'https://example.org/one' } } });
  await openApp();
  await bannersLoaded(page);
  for (const name of HOME_TILES) {
    const tile = body(page).getByRole('link', { name, exact: true });
    await tile.scrollIntoViewIfNeeded();
    expect(Math.abs(await inkBelowCentre(page, tile.locator('[aria-hidden="true"]').last(), tile)), name).toBeLessThan(1);
  }

  await page.goto('/other-apps');
  await appStarted(page);
  const card = page.getByTestId('other-app-card');
  await expect(card).toHaveCount(1);
  await bannersLoaded(page);
  expect(Math.abs(await inkBelowCentre(page, card.locator('[aria-hidden="true"]'), card))).toBeLessThan(1);

  await page.goto('/audio');
  await appStarted(page);
  const play = page.getByTestId('audio-play-pause');
  await expect(play).toBeVisible();
  await bannersLoaded(page);
  const playBox = (await play.boundingBox())!;
  expect([Math.round(playBox.width), Math.round(playBox.height)]).toEqual([50, 50]);
  expect(Math.abs(await inkBelowCentre(page, play.locator('[aria-hidden="true"]'), play))).toBeLessThan(1);
  const cardTop = (await page.getByTestId('audio-player-card').boundingBox())!.y;
  const titleTop = (await page.getByTestId('audio-player-card').getByRole('heading').boundingBox())!.y;
  expect(Math.round(titleTop - cardTop)).toBe(10);
});

test('an app name from the cloud outside the app\'s own characters is drawn in the app\'s Devanagari face', async ({
  page,
  cloud,
}) => {
  // ॠ ॡ ढ़ ऴ ॲ ऎ: Devanagari that no text of the app's own holds.
  const name = '\u0960 \u0961 \u095D \u0934 \u0972 \u090E';
  await cloud.seed({ other_apps: { rare: { app_name: name, app_url: 'https://example.org/rare' } } });
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/assets/fonts/full/')) fetched.push(request.url());
  });
  await page.goto('/other-apps');
  await appStarted(page);
  const card = page.getByTestId('other-app-card');
  await expect(card.locator('[data-kavrona-fit="line"]')).toHaveText(name);
  await page.evaluate(() => document.fonts.ready);
  await framesDrawn(page);

  const client = await page.context().newCDPSession(page);
  await client.send('DOM.enable');
  await client.send('CSS.enable');
  const { root } = await client.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await client.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '[data-testid="other-app-card"] [data-kavrona-fit="line"]' });
  expect(nodeIds).toHaveLength(1);
  const { fonts } = await client.send('CSS.getPlatformFontsForNode', { nodeId: nodeIds[0] });
  expect(fonts.length).toBeGreaterThan(0);
  for (const font of fonts) expect(font, JSON.stringify(fonts)).toMatchObject({ isCustomFont: true });
  expect(fonts.map((font) => font.familyName).join(' ')).toMatch(/Noto Sans Devanagari/);
  expect(fetched.some((url) => /NotoSansDevanagari_500Medium/.test(url))).toBe(true);
});
