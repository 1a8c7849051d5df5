// The pre-rendered pages before and while the app takes them over: each is complete without
// script, the takeover moves nothing, and what is tapped before the app runs still happens.
import { expect, framesDrawn, test, type Page } from './fixtures';

const SAMPLE = {
  basicinfo: {
    a_first: { title: 'welcome', content: 'जय हनुमान: body share text' },
    z_share: { title: 'share_content', content: 'drawer share text' },
  },
  other_apps: { a: { app_name: 'First', app_url: 'https://example.org/1' } },
};

const PATHS = ['/', '/kavrona', '/arth-sahit', '/audio', '/benefits', '/chalisa', '/mantra', '/aarti', '/about', '/other-apps'];

/** Holds the app's scripts back until the returned function is called. */
async function holdAppScripts(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const started = (page: Page) => page.waitForFunction(() => performance.getEntriesByName('kavrona:started').length > 0);

test('/audio is pre-rendered with its picture, band and player card', async ({ browser, baseURL }) => {
  const context = await browser.newContext({ javaScriptEnabled: false, viewport: { width: 400, height: 800 }, baseURL });
  try {
    const page = await context.newPage();
    await page.goto('/audio');
    const card = page.getByTestId('audio-player-card');
    await expect(card).toBeVisible();
    await expect(card.getByTestId('audio-time')).toHaveText('00:00/06:43');
    await expect(card.getByRole('button', { name: 'Play' })).toBeVisible();
    await expect(page.getByText('Kavrona ऑडियो सुनिये')).toBeVisible();
    const picture = page.getByTestId('audio-page-background');
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    await page.screenshot({ path: 'e2e-output/screenshots/audio-pre-rendered.png' });
  } finally {
    await context.close();
  }
});

test('Play tapped on the pre-rendered /audio page plays once the app runs', async ({ page }) => {
  const release = await holdAppScripts(page);
  // The held scripts' preloads hold the load event back too.
  await page.goto('/audio', { waitUntil: 'domcontentloaded' });
  await page.getByRole('button', { name: 'Play' }).click();
  release();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect(page.getByTestId('audio-time')).not.toHaveText('00:00/06:43', { timeout: 15_000 });
  await page.getByRole('button', { name: 'Pause' }).click();
});

for (const pathname of PATHS) {
  test(`${pathname}: nothing moves while the faces arrive, the app takes the page over and its banners load`, async ({ page, cloud }) => {
    await cloud.seed(SAMPLE);
    await page.addInitScript(() => {
      type Shift = { value: number; startTime: number; hadRecentInput: boolean; sources: { node?: Node; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[] };
      const shifts: { value: number; at: number; moved: string[] }[] = ((window as unknown as { __shifts: typeof shifts }).__shifts = []);
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as unknown as Shift[]) {
          if (entry.hadRecentInput) continue;
          // What moved, and from where to where: enough to find it in the page.
          const moved = entry.sources.map(({ node, previousRect: a, currentRect: b }) => {
            const element = node instanceof Element ? node : node?.parentElement;
            const name = element ? `${element.tagName.toLowerCase()}${element.getAttribute('data-testid') ? `[${element.getAttribute('data-testid')}]` : ''} "${(element.textContent ?? '').slice(0, 30)}"` : '?';
            return `${name} ${a.x},${a.y} ${a.width}x${a.height} -> ${b.x},${b.y} ${b.width}x${b.height}`;
          });
          shifts.push({ value: entry.value, at: entry.startTime, moved });
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    // From the first paint: the page shows once its faces are in, so their coming moves nothing,
    // and on a busy machine they may come before the app's scripts or after them.
    const release = await holdAppScripts(page);
    await page.goto(pathname, { waitUntil: 'domcontentloaded' });
    release();
    await started(page);
    // Every banner of the page in its place, and on home both Share controls ready.
    await expect(page.getByText('Ad Loading...', { exact: true }).filter({ visible: true })).toHaveCount(0);
    if (pathname === '/') {
      await expect(page.getByTestId('share-waiting')).toHaveCount(0);
      await expect(page.getByTestId('body-share')).toBeVisible();
    }
    if (pathname === '/other-apps') await expect(page.getByTestId('other-app-card').first()).toBeVisible();
    await framesDrawn(page);
    await page.evaluate(() => document.fonts.ready);
    await framesDrawn(page);
    const shifts = await page.evaluate(() => (window as unknown as { __shifts: unknown[] }).__shifts);
    expect(shifts).toEqual([]);
  });
}

// A text left to a family the page does not declare (react-native-web's system stack, say) is
// drawn in whatever the system finds, and its first layout asks the system for each family in turn.
test('every text of every pre-rendered page is drawn in the app\'s own faces, laid out before it shows', async ({ page }) => {
  await holdAppScripts(page);
  const client = await page.context().newCDPSession(page);
  for (const pathname of PATHS) {
    await page.goto(pathname, { waitUntil: 'domcontentloaded' });
    await page.getByTestId('page-frame').last().locator('h1[aria-level="1"]').waitFor();
    // Shown only once every slice of its first layout is in.
    expect(await page.locator('[data-kavrona-later]').count(), pathname).toBe(0);
    await client.send('DOM.enable');
    await client.send('CSS.enable');
    const { root } = await client.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await client.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '#root *' });
    const foreign: string[] = [];
    for (const nodeId of nodeIds) {
      const { fonts } = await client.send('CSS.getPlatformFontsForNode', { nodeId });
      for (const font of fonts.filter((each) => !each.isCustomFont)) {
        const { outerHTML } = await client.send('DOM.getOuterHTML', { nodeId });
        foreign.push(`${font.familyName}: ${outerHTML.slice(0, 120)}`);
      }
    }
    expect(foreign, pathname).toEqual([]);
    await client.send('CSS.disable');
    await client.send('DOM.disable');
  }
});

test('a page waits for the faces it draws with before it shows, at most 3 s, and shows at once when they fail', async ({ page }) => {
  // The page's own clock, stopped: its 3 s pass when the test says so, however busy the machine is.
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  let releaseFaces!: () => void;
  const faces = new Promise<void>((resolve) => (releaseFaces = resolve));
  await page.route('**/assets/fonts/**', async (route) => {
    await faces;
    await route.continue();
  });
  await page.goto('/about', { waitUntil: 'domcontentloaded' });
  // The title of the page on top (the home page's, beneath it, is not drawn).
  const title = page.getByTestId('page-frame').last().locator('h1[aria-level="1"]');
  await expect(title).toBeAttached();
  await expect(title).toBeHidden();
  releaseFaces();
  await expect(title).toBeVisible();
  // Shown with every face it waited for in.
  const waitedFor = await page.evaluate(() => {
    const list = JSON.parse(document.getElementById('kavrona-page-faces')!.textContent!) as [string, string][];
    return list.map(([family, character]) => [family, document.fonts.check(`16px "${family}"`, character)]);
  });
  expect(waitedFor.length).toBeGreaterThan(0);
  expect(waitedFor.filter(([, loaded]) => !loaded)).toEqual([]);

  // Faces that do not come: the page shows after 3 s all the same.
  await page.unrouteAll();
  await page.route('**/assets/fonts/**', () => undefined);
  await page.goto('/chalisa', { waitUntil: 'domcontentloaded' });
  await expect(title).toBeAttached();
  await expect(title).toBeHidden();
  await page.clock.runFor(2900);
  await expect(title).toBeHidden();
  await page.clock.runFor(100);
  await expect(title).toBeVisible();

  // Faces that fail: at once.
  await page.unrouteAll();
  await page.route('**/assets/fonts/**', (route) => route.abort());
  await page.goto('/mantra', { waitUntil: 'domcontentloaded' });
  await expect(title).toBeVisible();
});

/** Layout shifts from now on, kept by the page. */
async function watchShifts(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    const values: number[] = ((window as unknown as { __drawerShifts: number[] }).__drawerShifts = []);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[]) {
        if (!entry.hadRecentInput) values.push(entry.value);
      }
    }).observe({ type: 'layout-shift' });
  });
  return () => page.evaluate(() => (window as unknown as { __drawerShifts: number[] }).__drawerShifts);
}

const drawerLeft = (page: Page) => page.getByTestId('home-drawer').evaluate((drawer) => drawer.getBoundingClientRect().left);
const focusInDrawer = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[role="navigation"]')?.getAttribute('aria-label') ?? null);

test('the menu tapped before the app has started opens the drawer at once, and the app keeps it open', async ({
  page,
  firebaseDefaults,
  saveScreenshot,
}) => {
  // The database's answer is held: the drawer's Share entry, which takes the place of its waiting
  // indicator when the first record comes, would move the rows below it in the open drawer.
  // What is measured here is the takeover alone.
  (firebaseDefaults.value.emulatorHosts as { firestore: string }).firestore = '127.0.0.1:9';
  await page.route('http://127.0.0.1:9/**', () => undefined);
  const release = await holdAppScripts(page);
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  const shifts = await watchShifts(page);
  const menu = page.getByTestId('drawer-button');
  await menu.click();
  // Open in the page itself, the app's script still held back: focus inside, the page behind out of reach.
  await expect.poll(() => drawerLeft(page)).toBe(0);
  expect(await page.evaluate(() => performance.getEntriesByName('kavrona:started').length)).toBe(0);
  expect(await focusInDrawer(page)).toBe('Navigation menu');
  await expect(menu).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
  expect(await page.getByTestId('page-frame').evaluate((frame: HTMLElement) => frame.inert)).toBe(true);
  await page.keyboard.press('Tab');
  expect(await focusInDrawer(page)).toBe('Navigation menu');

  release();
  await started(page);
  await framesDrawn(page);
  // Taken over as it was: still open, focus where the visitor left it, nothing moved.
  expect(await drawerLeft(page)).toBe(0);
  expect(await focusInDrawer(page)).toBe('Navigation menu');
  await expect(menu).toHaveAttribute('aria-expanded', 'true');
  expect(await shifts()).toEqual([]);
  await saveScreenshot('drawer-opened-before-start');

  // The app's own drawer from now on: Escape shuts it and focus goes back to the menu.
  await page.keyboard.press('Escape');
  await expect.poll(() => drawerLeft(page)).toBeLessThan(0);
  await expect(menu).toBeFocused();
  await expect(menu).toHaveAttribute('aria-expanded', 'false');
  expect(await page.getByTestId('page-frame').evaluate((frame: HTMLElement) => frame.inert)).toBe(false);
  await menu.click();
  await expect.poll(() => drawerLeft(page)).toBe(0);
  await page.getByRole('button', { name: 'Close drawer' }).click({ position: { x: 390, y: 400 } });
  await expect.poll(() => drawerLeft(page)).toBeLessThan(0);
});

test('a drawer opened before the app has started shuts with Escape or its scrim, and the app finds it shut', async ({ page }) => {
  const release = await holdAppScripts(page);
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  const menu = page.getByTestId('drawer-button');
  await menu.click();
  await expect.poll(() => drawerLeft(page)).toBe(0);
  await page.keyboard.press('Escape');
  await expect.poll(() => drawerLeft(page)).toBeLessThan(0);
  await expect(menu).toBeFocused();
  await expect(menu).toHaveAttribute('aria-expanded', 'false');
  await menu.click();
  await expect.poll(() => drawerLeft(page)).toBe(0);
  await page.getByRole('button', { name: 'Close drawer' }).click({ position: { x: 390, y: 400 } });
  await expect.poll(() => drawerLeft(page)).toBeLessThan(0);
  expect(await page.evaluate(() => performance.getEntriesByName('kavrona:started').length)).toBe(0);

  release();
  await started(page);
  await framesDrawn(page);
  expect(await drawerLeft(page)).toBeLessThan(0);
  expect(await page.getByTestId('home-drawer').evaluate((drawer) => drawer.closest('[inert]') !== null)).toBe(true);
  await menu.click();
  await expect.poll(() => drawerLeft(page)).toBe(0);
  expect(await focusInDrawer(page)).toBe('Navigation menu');
});

test('Share is not offered before the app can share: the page holds no Share control until then', async ({ page, cloud }) => {
  await cloud.seed(SAMPLE);
  const release = await holdAppScripts(page);
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(page.getByTestId('app-bar-root-layer').first()).toBeVisible();
  // Until the app runs both Share places show their waiting indicator, which takes no tap.
  await expect(page.getByTestId('share-waiting')).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Share', exact: true })).toHaveCount(0);
  release();
  await started(page);
  const share = page.getByTestId('body-share');
  await expect(share).toBeVisible();
  // Offered only now, a tap on it is the visitor's own: the browser grants it user activation.
  await page.evaluate(() => {
    document.addEventListener('click', () => ((window as unknown as { __active: boolean }).__active = navigator.userActivation.isActive), {
      capture: true,
      once: true,
    });
  });
  await share.click();
  expect(await page.evaluate(() => (window as unknown as { __active: boolean }).__active)).toBe(true);
});

test('Give Rating tapped before the app has started opens the store listing in the tap, and only once', async ({ page }) => {
  const release = await holdAppScripts(page);
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  const opened: string[] = [];
  page.context().on('page', (tab) => opened.push(tab.url()));
  const first = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Give Rating', exact: true }).click();
  expect(await page.evaluate(() => performance.getEntriesByName('kavrona:started').length)).toBe(0);
  const tab = await first;
  await tab.waitForLoadState('domcontentloaded');
  expect(tab.url()).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
  release();
  await started(page);
  // The tap was the page's own: the app replays nothing for it.
  await framesDrawn(page);
  expect(opened).toHaveLength(1);
});
