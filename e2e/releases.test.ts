// A new release goes live while pages are open, as a deployment does it: every file of the site
// replaced at once, the server never down. No page goes blank, no control goes dead, a page
// never runs with another release's worker, and a tab left open gets the new release by the
// site's rule (src/common/start/serviceWorker.web.ts): when the visitor next opens home.
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveFolder } from '../scripts/stack.mjs';
import { forEachPolicy, inlineScriptHashes, readHosting, withSources } from '../scripts/web/hosting.mjs';
import { writeServiceWorker } from '../scripts/web/serviceWorker.mjs';

import { EMULATOR_HOST, expect, test, type Page } from './fixtures';

test.use({ serviceWorkers: 'allow' });
// Each journey copies the release and writes a second one with its own worker first: slow work
// on a busy machine, which the journeys' own waits do not cover.
test.describe.configure({ timeout: 180_000 });

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CHUNKS = '_expo/static/js/web';
const RECOVERY = /is gone from the site: loading the page again$/;

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

/**
 * A second release made from the export: every script chunk under a new name (as a change of
 * code gives it), the pages naming them and marked "second", and its own worker.
 */
async function makeSecondRelease(from: string, to: string) {
  cpSync(from, to, { recursive: true });
  const renames = new Map<string, string>();
  for (const name of readdirSync(path.join(to, CHUNKS))) {
    const hash = /-([0-9a-f]{32})\.js$/.exec(name)?.[1];
    if (hash) renames.set(hash, createHash('md5').update(`second ${hash}`).digest('hex'));
  }
  for (const file of filesUnder(to)) {
    if (!/\.(html|js)$/.test(file) || file.includes('workbox-v')) continue;
    let text = readFileSync(file, 'utf8');
    for (const [old, next] of renames) text = text.replaceAll(old, next);
    if (file.endsWith('.html')) text = text.replace('</head>', '<meta name="release" content="second"></head>');
    writeFileSync(file, text);
  }
  for (const name of readdirSync(path.join(to, CHUNKS))) {
    const hash = /-([0-9a-f]{32})\.js$/.exec(name)?.[1];
    if (hash) renameSync(path.join(to, CHUNKS, name), path.join(to, CHUNKS, name.replace(hash, renames.get(hash)!)));
  }
  await writeServiceWorker(to);
}

/** The export served as release one, and `publish()` that puts release two in its place at once. */
async function siteWithTwoReleases() {
  const base = mkdtempSync(path.join(tmpdir(), 'kavrona-releases-'));
  const first = path.join(base, 'first');
  cpSync(path.join(ROOT, 'dist'), first, { recursive: true });
  await makeSecondRelease(first, path.join(base, 'second'));
  // The host's rules, naming the inline scripts of both releases, as a deployment's would.
  const hashes = [...new Set([...inlineScriptHashes(first), ...inlineScriptHashes(path.join(base, 'second'))])];
  const hostingFile = path.join(base, 'firebase.json');
  writeFileSync(hostingFile, JSON.stringify(forEachPolicy(readHosting(), (policy) => withSources(policy, { hashes }))));
  const current = path.join(base, 'current');
  symlinkSync('first', current);
  const server = await serveFolder(current, undefined, { emulatorHost: EMULATOR_HOST, hostingFile });
  return {
    url: server.url,
    publish() {
      symlinkSync('second', path.join(base, 'next'));
      renameSync(path.join(base, 'next'), current);
    },
    async stop() {
      await server.stop();
      rmSync(base, { recursive: true, force: true });
    },
  };
}

let site: Awaited<ReturnType<typeof siteWithTwoReleases>>;
test.beforeEach(async () => {
  site = await siteWithTwoReleases();
});
test.afterEach(async () => {
  await site.stop();
});

const releaseOf = (page: Page) => page.evaluate(() => document.querySelector('meta[name="release"]')?.getAttribute('content') ?? 'first');
const appStarted = (page: Page) => page.waitForFunction(() => performance.getEntriesByName('kavrona:first-frame').length > 0);
const homeTile = (page: Page, name: string) => page.getByTestId('home-body').getByRole('link', { name, exact: true });
const errors = (lines: string[]) => lines.filter((line) => /^Uncaught|Unexpected token|unknown module|Unable to/.test(line));

/** The drawer has come in and rests on screen. */
async function expectDrawerOpen(page: Page) {
  const drawer = page.getByTestId('home-drawer').first();
  await expect(drawer).toBeInViewport();
  await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
}

/** The page is whole: its text is there and its app answers the menu. */
async function expectWholeAndLive(page: Page) {
  expect(await page.locator('#root').evaluate((root) => root.textContent?.length ?? 0)).toBeGreaterThan(200);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expectDrawerOpen(page);
}

async function workerInControl(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise<void>((resolve) => navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }));
  });
}

test('a page loaded before the release and tapped after it loads the new release once, and the tap opens the menu', async ({ page, consoleLines }) => {
  // The app's script is on its way when the release goes live: it is gone by the time it is asked for.
  let send = () => undefined as void;
  const sent = new Promise<void>((resolve) => (send = resolve));
  await page.route(`**/${CHUNKS}/index-*.js`, async (route) => {
    await sent;
    await route.continue();
  });
  // The page's load waits for the app's scripts, which it fetches at once.
  await page.goto(`${site.url}/`, { waitUntil: 'domcontentloaded' });
  await expect(homeTile(page, 'Kavrona पढिये')).toBeVisible();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  site.publish();
  send();
  await expect.poll(() => releaseOf(page).catch(() => 'reloading')).toBe('second');
  await appStarted(page);
  await expectDrawerOpen(page);
  expect(consoleLines.filter((line) => RECOVERY.test(line))).toHaveLength(1);
  expect(errors(consoleLines)).toEqual([]);
});

test('a release that goes live while the first worker installs: its worker never takes the older page, which stays whole', async ({ page, consoleLines }) => {
  // The first worker's script is on its way when the release goes live: the worker that installs
  // is the new release's, with a page of the older one open.
  let send = () => undefined as void;
  const sent = new Promise<void>((resolve) => (send = resolve));
  let asked = () => undefined as void;
  const workerAsked = new Promise<void>((resolve) => (asked = resolve));
  await page.context().route('**/sw.js', async (route) => {
    asked();
    await sent;
    await route.continue();
  });
  await page.goto(`${site.url}/`);
  await appStarted(page);
  // The page has every chunk of its release by then (it fetches the pages' code once idle).
  const chunks = readdirSync(path.join(ROOT, 'dist', CHUNKS));
  await expect
    .poll(() =>
      page.evaluate((names) => {
        const loaded = performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname.split('/').pop());
        return names.filter((name) => !loaded.includes(name));
      }, chunks),
    )
    .toEqual([]);
  await workerAsked;
  site.publish();
  send();
  await page.evaluate(() => navigator.serviceWorker.ready);
  // The older page tells it which release it runs: the worker does not take it.
  const answer = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const channel = new MessageChannel();
    const scripts = Array.from(document.scripts).map((script) => script.src).filter((src) => src.includes('/_expo/static/'));
    const reply = new Promise<unknown>((resolve) => (channel.port1.onmessage = (event) => resolve(event.data)));
    registration.active!.postMessage({ type: 'KAVRONA_PAGE', scripts }, [channel.port2]);
    return reply;
  });
  expect(answer).toEqual({ claimed: false });
  expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
  expect(await releaseOf(page)).toBe('first');
  await expectWholeAndLive(page);
  expect(errors(consoleLines)).toEqual([]);
});

test('a tab left open gets the new release when it is shown again and the visitor next opens home', async ({ page, consoleLines }) => {
  await page.goto(`${site.url}/`);
  await appStarted(page);
  await workerInControl(page);
  site.publish();
  // The tab goes to the background and comes back: the page looks for a release.
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
  await expect
    .poll(() => page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting)), { timeout: 30_000 })
    .toBe(true);
  // It waits meanwhile: a reload is the same release, whole.
  await page.reload();
  await appStarted(page);
  expect(await releaseOf(page)).toBe('first');
  // The reloaded page follows its worker again, the new release waiting.
  await page.waitForFunction(() => performance.getEntriesByName('kavrona:worker-registered').length > 0);
  // A page opened and home again: the new release takes over, and home is the new one.
  await homeTile(page, 'Kavrona पढिये').click();
  await expect(page.getByTestId('document')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect.poll(() => releaseOf(page).catch(() => 'reloading'), { timeout: 30_000 }).toBe('second');
  await appStarted(page);
  await expectWholeAndLive(page);
  expect(errors(consoleLines)).toEqual([]);
});

test('a returning visitor whose network holds every answer still sees the page, from the cache', async ({ page }) => {
  await page.goto(`${site.url}/`);
  await appStarted(page);
  await workerInControl(page);
  // From now on nothing the network is asked for is answered until the page has painted.
  let answer = () => undefined as void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  const held: { url: string; at: number }[] = [];
  await page.context().route('**/*', async (route) => {
    held.push({ url: route.request().url(), at: Date.now() });
    await answered;
    await route.fallback();
  });
  try {
    await page.reload({ waitUntil: 'commit' });
    await expect(homeTile(page, 'Kavrona पढिये')).toBeVisible();
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    // What the started app asks for after the paint (its first reads) may wait: only what came
    // before the paint counts. The browser and this test read the same clock.
    const paintedAt = await page.evaluate(() => performance.timeOrigin + performance.getEntriesByName('first-contentful-paint')[0].startTime);
    const beforePaint = held.filter(({ at }) => at <= paintedAt).map(({ url }) => url);
    expect(beforePaint.filter((url) => !/\/(sw\.js|firebase-defaults\.js)/.test(new URL(url).pathname))).toEqual([]);
  } finally {
    answer();
  }
});
