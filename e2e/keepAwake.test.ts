// The screen stays on while a text is read or the recitation plays: the page's requests for the
// browser's Screen Wake Lock, and their release, seen through a stand-in for navigator.wakeLock.
import { expect, test, type Page } from './fixtures';

type WakeLog = { __wakeLock: string[] };

/** Replaces navigator.wakeLock with one that writes down each request and release. */
async function recordWakeLock(page: Page, answer: 'grant' | 'refuse') {
  await page.addInitScript((mode) => {
    const calls: string[] = [];
    const wakeLock = {
      request(type: string) {
        calls.push(`request ${type}`);
        if (mode === 'refuse') {
          return Promise.reject(new DOMException('Wake Lock permission request denied', 'NotAllowedError'));
        }
        const sentinel = Object.assign(new EventTarget(), {
          type,
          released: false,
          onrelease: null,
          async release() {
            calls.push('release');
            sentinel.released = true;
          },
        });
        return Promise.resolve(sentinel);
      },
    };
    Object.defineProperty(navigator, 'wakeLock', { value: wakeLock, configurable: true });
    Object.assign(window, { __wakeLock: calls });
  }, answer);
}

const wakeCalls = (page: Page) => page.evaluate(() => [...(window as unknown as WakeLog).__wakeLock]);

const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();
const home = (page: Page) => page.getByTestId('home-body').getByRole('link', { name: 'Kavrona सुनिये', exact: true });

test('reading pages and About hold the screen awake while open; the recitation while it plays', async ({ page, openApp }) => {
  await recordWakeLock(page, 'grant');
  await openApp();
  expect(await wakeCalls(page)).toEqual([]);

  await page.getByTestId('home-body').getByRole('link', { name: 'Kavrona पढिये', exact: true }).click();
  await expect(page.getByTestId('title-band')).toBeVisible();
  await expect.poll(() => wakeCalls(page)).toEqual(['request screen']);
  await back(page);
  await expect.poll(() => wakeCalls(page)).toEqual(['request screen', 'release']);

  // The audio page asks for nothing while the recording is paused.
  await home(page).click();
  await expect(page.getByTestId('audio-time')).toHaveText(/^00:00\//);
  expect(await wakeCalls(page)).toHaveLength(2);
  await page.getByRole('button', { name: 'Play' }).click();
  await expect.poll(async () => (await wakeCalls(page)).slice(2)).toEqual(['request screen']);
  await page.getByRole('button', { name: 'Pause' }).click();
  await expect.poll(async () => (await wakeCalls(page)).slice(2)).toEqual(['request screen', 'release']);
  await page.getByRole('button', { name: 'Play' }).click();
  await expect.poll(async () => (await wakeCalls(page)).slice(4)).toEqual(['request screen']);
  // Leaving while playing lets the screen sleep again too.
  await back(page);
  await expect.poll(async () => (await wakeCalls(page)).slice(4)).toEqual(['request screen', 'release']);

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('link', { name: 'About Us', exact: true }).click();
  await expect(page.getByTestId('title-band')).toBeVisible();
  await expect.poll(() => wakeCalls(page)).toHaveLength(7);
  await back(page);
  await expect.poll(() => wakeCalls(page)).toEqual(Array(4).fill(['request screen', 'release']).flat());
});

test('a refused wake lock is only logged: the page reads on as usual', async ({ page, openApp, consoleLines }) => {
  await recordWakeLock(page, 'refuse');
  await openApp();
  await page.getByTestId('home-body').getByRole('link', { name: 'Kavrona पढिये', exact: true }).click();
  await expect(page.getByTestId('title-band')).toBeVisible();
  await expect
    .poll(() => consoleLines.filter((line) => line.startsWith('Unable to keep the screen awake')))
    .toEqual(['Unable to keep the screen awake: NotAllowedError: Wake Lock permission request denied']);
  await expect(page.getByTestId('document')).toBeVisible();
  await back(page);
  await expect(home(page)).toBeVisible();
  expect(await wakeCalls(page)).toEqual(['request screen']);
  expect(consoleLines.filter((line) => /Uncaught|let the screen sleep/.test(line))).toEqual([]);
});

/** The tab goes to the background and comes back, as the page sees it. */
async function hideAndShowTab(page: Page) {
  await page.evaluate(() => {
    const show = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}

test('the wake lock, which the browser drops with a hidden tab, is taken again when the tab returns', async ({
  page,
  openApp,
}) => {
  await recordWakeLock(page, 'grant');
  await openApp();
  await page.getByTestId('home-body').getByRole('link', { name: 'Kavrona पढिये', exact: true }).click();
  await expect(page.getByTestId('title-band')).toBeVisible();
  await expect.poll(() => wakeCalls(page)).toEqual(['request screen']);

  await hideAndShowTab(page);
  await expect.poll(() => wakeCalls(page)).toEqual(['request screen', 'request screen']);
  await back(page);
  await expect.poll(() => wakeCalls(page)).toEqual(['request screen', 'request screen', 'release']);
});
