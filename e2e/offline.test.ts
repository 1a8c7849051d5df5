// The site after one visit: its worker keeps every file, so with the network gone the home page,
// the texts and the recording still open; the cloud parts wait and fill in once it is back.
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { serveFolder } from '../scripts/stack.mjs';
import { writeServiceWorker } from '../scripts/web/serviceWorker.mjs';

import {
  AARTI_HTML,
  ARTH_SAHIT_HTML,
  BENEFITS_HTML,
  CHALISA_HTML,
  DISCLAIMER_HTML,
  KAVRONA_HTML,
  MANTRAS_HTML,
  WELCOME_HTML,
} from './documents';
import { EMULATOR_HOST, expect, test, type Page } from './fixtures';

test.use({ serviceWorkers: 'allow' });

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');


const readingPages = [
  { tile: 'Kavrona पढिये', html: KAVRONA_HTML },
  { tile: 'हिंदी अर्थ सहित पढिये', html: ARTH_SAHIT_HTML },
  { tile: 'Kavrona के लाभ', html: BENEFITS_HTML },
  { tile: 'हनुमान चालीसा पढिये', html: CHALISA_HTML },
  { tile: 'हनुमान मंत्र पढिये', html: MANTRAS_HTML },
  { tile: 'हनुमान आरती पढिये', html: AARTI_HTML },
];

/** The letters of a document, without markup, entities or white space. */
function lettersOfHtml(html: string): string {
  return html
    .replace(/<[^>]+>/g, '')
    .replace(/&[a-z]+;|&#\d+;/g, '')
    .replace(/[\s\u200B]+/g, '');
}

async function lettersShown(page: Page, testId: string): Promise<string> {
  const text = await page.getByTestId(testId).evaluate((element) => element.textContent ?? '');
  return text.replace(/[\s\u200B\u00A0]+/g, '');
}

/** The document is on the page from its first letter to its last, drawn in the bundled face. */
async function expectReadInFull(page: Page, testId: string, html: string) {
  const expected = lettersOfHtml(html);
  await expect.poll(() => lettersShown(page, testId)).toBe(expected);
  // Each face holds its own script's letters: ask for the one the document's text is in.
  const hindi = /[\u0900-\u097F]/.test(expected);
  const faceReady = await page.evaluate(async (hindiText) => {
    await document.fonts.ready;
    return hindiText
      ? document.fonts.check('22px NotoSansDevanagari_400Regular', 'हनुमान')
      : document.fonts.check('22px Roboto_400Regular', 'Kavrona');
  }, hindi);
  expect(faceReady).toBe(true);
}

async function waitForWorkerInControl(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise<void>((resolve) => navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }));
  });
}

const AUDIOS = path.join(ROOT, 'dist/assets/assets/audios');
const RECORDING = `/assets/assets/audios/${readdirSync(AUDIOS).find((name) => name.endsWith('.mp3'))}`;

/** How many recordings the worker keeps for offline use. */
const recordingsKept = (page: Page) =>
  page.evaluate(async () => (await (await caches.open('kavrona-recording')).keys()).length);

/** Plays the recording a second and goes back home: the worker then keeps it. */
async function playRecordingOnce(page: Page) {
  await homeTile(page, 'Kavrona सुनिये').click();
  const time = page.getByTestId('audio-time');
  await page.getByRole('button', { name: 'Play' }).click();
  await expect(time).toHaveText(/^00:0[1-9]\//);
  await page.getByRole('button', { name: 'Pause' }).click();
  await expect.poll(() => recordingsKept(page), { timeout: 60_000 }).toBe(1);
  await backHome(page);
}

const homeTile = (page: Page, name: string) => page.getByTestId('home-body').getByRole('link', { name, exact: true });

async function backHome(page: Page) {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(homeTile(page, 'Kavrona पढिये')).toBeVisible();
}

test('after one visit the site opens offline: home, every text, the recording; the cloud parts wait, then fill in', async ({
  page,
  cloud,
  openApp,
  consoleLines,
  saveScreenshot,
}) => {
  test.setTimeout(180_000);
  await cloud.seed({
    basicinfo: { share: { title: 'share_content', content: 'Kavrona: the hymn and its recitation' } },
    other_apps: {
      a: { app_name: 'Hanuman Chalisa', app_url: 'https://example.org/chalisa' },
      b: { app_name: 'Morning Prayers', app_url: 'https://example.org/morning-prayers' },
    },
  });
  await openApp();
  await waitForWorkerInControl(page);
  await playRecordingOnce(page);

  const context = page.context();
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('app-bar-root-layer').first()).toBeVisible();
  await expect(homeTile(page, 'Kavrona पढिये')).toBeVisible();
  // The network really is gone: a file the worker does not keep cannot be fetched.
  expect(await page.evaluate(() => fetch('/metadata.json').then(() => 'fetched', () => 'failed'))).toBe('failed');
  // The picture came from the cache too.
  await expect
    .poll(() => page.locator('img').evaluateAll((images) => images.some((image) => (image as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  // The Share control waits for its record, as when the server cannot be reached.
  await expect(page.getByTestId('home-body').getByRole('progressbar')).toBeVisible();
  await saveScreenshot('offline-home');
  // A page's own address opens that page too, over the home page: back returns home.
  await page.goto('/chalisa');
  await expect(page.getByTestId('title-band').last()).toHaveText('हनुमान चालीसा ');
  await page.waitForFunction(() => performance.getEntriesByName('kavrona:first-frame').length > 0);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(homeTile(page, 'Kavrona पढिये')).toBeVisible();

  for (const { tile, html } of readingPages) {
    await homeTile(page, tile).click();
    await expectReadInFull(page, 'document', html);
    await backHome(page);
  }

  // The recording plays from the cache, and a seek lands where the bar says.
  await homeTile(page, 'Kavrona सुनिये').click();
  const time = page.getByTestId('audio-time');
  await expect(time).toHaveText(/^00:00\/0[3-7]:\d\d$/);
  const total = (await time.textContent())!.split('/')[1];
  await page.getByRole('button', { name: 'Play' }).click();
  await expect(time).toHaveText(`00:02/${total}`, { timeout: 10_000 });
  const bar = (await page.getByTestId('position-seek-bar').boundingBox())!;
  await page.mouse.click(bar.x + bar.width / 2, bar.y + bar.height / 2);
  const [minutes, seconds] = total.split(':').map(Number);
  const half = Math.trunc((minutes * 60 + seconds) / 2);
  const halfText = `${String(Math.trunc(half / 60)).padStart(2, '0')}:${String(half % 60).padStart(2, '0')}`;
  await expect(time).toHaveText(new RegExp(`^${halfText.slice(0, 4)}\\d/${total}$`), { timeout: 10_000 });
  await saveScreenshot('offline-audio');
  // A seek asks for a byte range: the kept copy answers with those bytes and no others.
  const answer = await page.evaluate(async (url) => {
    const response = await fetch(url, { headers: { Range: 'bytes=100000-100999' } });
    return { status: response.status, range: response.headers.get('content-range'), bytes: [...new Uint8Array(await response.arrayBuffer())] };
  }, RECORDING);
  const file = readFileSync(path.join(ROOT, 'dist', RECORDING));
  expect(answer.status).toBe(206);
  expect(answer.range).toBe(`bytes 100000-100999/${file.length}`);
  expect(Buffer.from(answer.bytes).equals(file.subarray(100000, 101000))).toBe(true);
  await backHome(page);

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('link', { name: 'About Us', exact: true }).click();
  await expectReadInFull(page, 'welcome-document', WELCOME_HTML);
  await expectReadInFull(page, 'disclaimer-document', DISCLAIMER_HTML);
  // Back on the home page, with its drawer still open.
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  // Other apps waits for its list, shows no error, and fills in once the network is back.
  await page.getByRole('link', { name: 'Other Devotional Apps' }).click();
  await expect(page.getByRole('heading', { name: 'हमारे अन्य धार्मिक ऐप्स' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.getByTestId('other-app-card')).toHaveCount(0);
  await saveScreenshot('offline-other-apps');

  await context.setOffline(false);
  await expect(page.getByTestId('other-app-card')).toContainText(['Hanuman Chalisa', 'Morning Prayers'], { timeout: 60_000 });
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  expect(consoleLines.filter((line) => /^Uncaught|Unable to (open|register|initialise)/.test(line))).toEqual([]);
});

test('offline with the recording never played, the card says it cannot play', async ({ page, openApp, saveScreenshot }) => {
  await openApp();
  await waitForWorkerInControl(page);
  const context = page.context();
  await context.setOffline(true);
  await page.reload();
  await homeTile(page, 'Kavrona सुनिये').click();
  await expect(page.getByTestId('audio-unreachable')).toHaveText('Offline: the recording plays once you are online again');
  await expect(page.getByRole('button', { name: 'Play' })).toBeDisabled();
  expect(await recordingsKept(page)).toBe(0);
  await saveScreenshot('offline-audio-never-played');
});

test('with Save-Data on, opening the audio page downloads no copy of the recording', async ({ page, openApp, consoleLines }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'connection', { configurable: true, value: { saveData: true, effectiveType: '4g' } });
  });
  const wholeFetches: string[] = [];
  page.context().on('request', (request) => {
    if (request.url().endsWith('.mp3') && request.serviceWorker() !== null && !request.headers().range) wholeFetches.push(request.url());
  });
  await openApp();
  await waitForWorkerInControl(page);
  await homeTile(page, 'Kavrona सुनिये').click();
  await expect(page.getByTestId('audio-time')).toHaveText(/^00:00\/0[3-7]:\d\d$/);
  await expect.poll(() => consoleLines).toContain('Save-Data is on: the recording is not downloaded for offline use');
  expect(await recordingsKept(page)).toBe(0);
  expect(wholeFetches).toEqual([]);
});

// Chromium never offers to install from a throwaway (incognito) profile: this one keeps a profile.
test('Chromium finds the site installable: manifest, icons and worker', async ({ baseURL }, testInfo) => {
  const profile = mkdtempSync(path.join(tmpdir(), 'kavrona-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...testInfo.project.use.launchOptions,
    baseURL,
    viewport: { width: 400, height: 800 },
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await expect(page.getByTestId('app-bar-root-layer').first()).toBeVisible();
    await waitForWorkerInControl(page);
    const session = await context.newCDPSession(page);
    const { url, errors } = (await session.send('Page.getAppManifest')) as { url: string; errors: unknown[] };
    expect(url).toMatch(/\/manifest\.webmanifest$/);
    expect(errors).toEqual([]);
    const { installabilityErrors } = (await session.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    expect(installabilityErrors).toEqual([]);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

/** Serves a copy of the export on a port of its own, so that a journey can publish a release there. */
async function serveCopyOfBuild() {
  const folder = mkdtempSync(path.join(tmpdir(), 'kavrona-release-'));
  cpSync(path.join(ROOT, 'dist'), folder, { recursive: true });
  const server = await serveFolder(folder, undefined, { emulatorHost: EMULATOR_HOST });
  return {
    folder,
    url: server.url,
    stop: async () => {
      await server.stop();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

const releaseMark = (page: Page) => page.evaluate(() => document.querySelector('meta[name="release"]')?.getAttribute('content') ?? 'first');

test('a new release waits while the app is open and is what the next launch opens', async ({ page }) => {
  // A copy of the release and a worker written for the second: slow work on a busy machine.
  test.setTimeout(180_000);
  const site = await serveCopyOfBuild();
  const heldRefreshes: (() => void)[] = [];
  let holdingRefreshes = true;
  try {
    await page.goto(`${site.url}/`);
    await expect(homeTile(page, 'Kavrona पढिये')).toBeVisible();
    await waitForWorkerInControl(page);
    expect(await releaseMark(page)).toBe('first');

    // Publish a second release: a changed page, and the worker written for it.
    const index = path.join(site.folder, 'index.html');
    for (const copy of ['index.html.br', 'index.html.gz']) rmSync(path.join(site.folder, copy), { force: true });
    writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', '<meta name="release" content="second"></head>'));
    await writeServiceWorker(site.folder);

    // A slow network: the worker's own refresh of firebase-defaults.js (kept for the next launch)
    // is still out when the app closes. The browser lets a waiting release take over only from an
    // idle worker, so that refresh must not count as the first release's work.
    const context = page.context();
    await context.route('**/firebase-defaults.js', async (route) => {
      if (holdingRefreshes && route.request().serviceWorker()) await new Promise<void>((release) => heldRefreshes.push(release));
      await route.fallback().catch(() => undefined);
    });

    // A reload while the app is open finds the new worker and lets it wait: the page stays whole.
    await page.reload();
    await expect(homeTile(page, 'Kavrona पढिये')).toBeVisible();
    await expect
      .poll(() => page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting)))
      .toBe(true);
    expect(await releaseMark(page)).toBe('first');

    // The worker's refresh for this load is still out.
    await expect.poll(() => heldRefreshes.length).toBeGreaterThan(0);

    // Closing the app and opening it again opens the new release.
    await page.close();
    const next = await context.newPage();
    await next.goto(`${site.url}/`);
    await expect(homeTile(next, 'Kavrona पढिये')).toBeVisible();
    expect(await releaseMark(next)).toBe('second');
  } finally {
    holdingRefreshes = false;
    for (const release of heldRefreshes) release();
    await site.stop();
  }
});
