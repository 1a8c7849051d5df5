// The app driven by the keyboard alone, as a user without a pointer drives it: Tab order, the
// drawer's focus, the seek bar's keys and the reading pages' scrolling.
import { expect, test, type Page } from './fixtures';
import { HOME_TILES } from './labels';
import { media, mediaLoaded, mmss, trackMedia } from './media';

const DRAWER_ENTRIES = [
  'होम पेज',
  'Kavrona  सुनिये',
  'Kavrona पढिये',
  'Kavrona अर्थ सहित',
  'हनुमा आरती पढिये',
  'हनुमान चालीसा पढिये',
  'Share',
  'Rate on PlayStore',
  'Other Devotional Apps',
  'About Us',
  'Help & Feedback',
];

/** The focused control: its name, whether it is in the drawer, and the focus ring drawn over it. */
type Focused = { name: string | null; inDrawer: boolean; ring: string };

function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    const drawer = document.querySelector('[data-testid="home-drawer"]');
    const ring = active ? getComputedStyle(active, '::after') : null;
    return {
      name: active?.getAttribute('aria-label') ?? null,
      inDrawer: !!(active && drawer?.contains(active)),
      ring: ring && ring.content !== 'none' ? `${ring.borderTopStyle} ${ring.borderTopWidth} ${ring.borderTopColor}` : '',
    };
  });
}

async function tab(page: Page, times = 1, key = 'Tab'): Promise<Focused[]> {
  const stops: Focused[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    stops.push(await focused(page));
  }
  return stops;
}

const menuButton = (page: Page) => page.getByRole('button', { name: 'Open navigation menu' });
const drawerX = async (page: Page) => (await page.getByTestId('home-drawer').boundingBox())?.x;

test.beforeEach(async ({ cloud, openApp, page }) => {
  await cloud.seed({ basicinfo: { share: { title: 'share_content', content: 'जय हनुमान' } } });
  // Noted from the start, for the journey that checks what the recording does.
  await trackMedia(page);
  await openApp();
  await expect(page.getByTestId('body-share')).toBeVisible();
});

test('Tab goes from the menu button through the tiles in screen order, each with a visible ring', async ({
  page,
  saveScreenshot,
}) => {
  const stops = await tab(page, 1 + HOME_TILES.length + 2);
  expect(stops.map((stop) => stop.name)).toEqual(['Open navigation menu', ...HOME_TILES, 'Give Rating', 'Share']);
  expect(stops.every((stop) => !stop.inDrawer)).toBe(true);
  for (const stop of stops) expect(stop.ring).toBe('solid 3px rgb(4, 4, 4)');
  await saveScreenshot('keyboard-focus-share');

  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByTestId('home-body').getByRole('link', { name: 'हनुमान आरती पढिये' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/aarti$/);
  await expect(page.getByTestId('title-band')).toHaveText('हनुमान आरती');
});

test('the drawer takes focus, keeps Tab inside, closes on Escape and gives focus back', async ({
  page,
  saveScreenshot,
}) => {
  await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'false');
  await expect(menuButton(page)).toHaveAttribute('aria-controls', /.+/);
  await tab(page);
  await page.keyboard.press('Enter');
  await expect.poll(() => drawerX(page)).toBe(0);
  expect(await focused(page)).toMatchObject({ name: DRAWER_ENTRIES[0], inDrawer: true, ring: 'solid 3px rgb(4, 4, 4)' });
  await saveScreenshot('keyboard-drawer-open');
  // The page behind is out of reach while the drawer is open.
  expect(await page.getByTestId('page-frame').evaluate((frame) => (frame as HTMLElement).inert)).toBe(true);

  const forward = await tab(page, DRAWER_ENTRIES.length);
  expect(forward.map((stop) => stop.name)).toEqual([...DRAWER_ENTRIES.slice(1), DRAWER_ENTRIES[0]]);
  const backward = await tab(page, 2, 'Shift+Tab');
  expect(backward.map((stop) => stop.name)).toEqual(DRAWER_ENTRIES.slice(-2).reverse());
  expect([...forward, ...backward].every((stop) => stop.inDrawer)).toBe(true);

  await page.keyboard.press('Escape');
  await expect.poll(() => drawerX(page)).toBeLessThan(0);
  await expect(menuButton(page)).toBeFocused();
  await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'false');
  expect(await page.getByTestId('home-drawer').evaluate((drawer) => !!drawer.closest('[inert]'))).toBe(true);
  // Closed again, the drawer's entries are no Tab stops: the next one is the first tile.
  expect((await tab(page))[0].name).toBe(HOME_TILES[0]);

  // The scrim closes it as well, and focus comes back the same way.
  await menuButton(page).focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => drawerX(page)).toBe(0);
  await page.mouse.click(380, 400);
  await expect.poll(() => drawerX(page)).toBeLessThan(0);
  await expect(menuButton(page)).toBeFocused();
});

test('a drawer entry opened by Enter leaves the drawer open, focused on that entry on the way back', async ({ page }) => {
  await menuButton(page).focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => drawerX(page)).toBe(0);
  await tab(page, DRAWER_ENTRIES.indexOf('About Us'));
  expect((await focused(page)).name).toBe('About Us');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/about$/);
  // The page on top is drawn (its code may still be on its way when the address changes).
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  // Keys on the page on top are that page's: Escape does not close the drawer beneath.
  await page.keyboard.press('Escape');
  // The page took focus on its title; its back arrow is the first control of the bar above.
  await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('H1');
  expect((await tab(page, 2, 'Shift+Tab')).map((stop) => stop.name)).toEqual(['हमारे बारे में', 'Back']);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/$/);
  await expect.poll(() => drawerX(page)).toBe(0);
  expect(await focused(page)).toMatchObject({ name: 'About Us', inDrawer: true });
});

test('the seek bar is a slider moved by the keys, and the recording follows', async ({ page, saveScreenshot }) => {
  await page.getByTestId('home-body').getByRole('link', { name: 'Kavrona सुनिये', exact: true }).click();
  const slider = page.getByRole('slider', { name: 'Seek' });
  await expect(page.getByTestId('audio-time')).toHaveText(/^00:00\/\d\d:\d\d$/);
  const { duration } = await mediaLoaded(page);
  // The recording's length as the player knows it just now: reading up to the end can refine it.
  const total = async () => mmss((await media(page)).duration);

  // The page took focus on its title: Play, then the bar.
  await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('H1');
  const stops = await tab(page, 2);
  expect(stops.map((stop) => stop.name)).toEqual(['Play', 'Seek']);
  await expect(slider).toBeFocused();
  await expect(slider).toHaveAttribute('aria-valuemin', '0');
  await expect(slider).toHaveAttribute('aria-valuemax', String(Math.floor(duration)));
  await expect(slider).toHaveAttribute('aria-valuenow', '0');
  await expect(slider).toHaveAttribute('aria-valuetext', `00:00 of ${await total()}`);

  const END = -1;
  const steps: [string, number][] = [
    ['ArrowRight', 5],
    ['ArrowRight', 10],
    ['PageUp', 40],
    ['ArrowLeft', 35],
    ['PageDown', 5],
    ['ArrowLeft', 0],
    ['End', END],
    ['Home', 0],
    ['ArrowUp', 5],
    ['ArrowDown', 0],
  ];
  for (const [key, target] of steps) {
    await page.keyboard.press(key);
    const seconds = target === END ? (await media(page)).duration : target;
    await expect.poll(async () => (await media(page)).time, { message: `after ${key}` }).toBeCloseTo(seconds, 0);
    if (target === END) {
      // At the end the bar says it is at its maximum, whatever length the player settled on:
      // position and length read together, in one look at the page.
      await expect
        .poll(() =>
          slider.evaluate((bar) => {
            const [at, of] = (bar.getAttribute('aria-valuetext') ?? '').split(' of ');
            const now = bar.getAttribute('aria-valuenow');
            const max = bar.getAttribute('aria-valuemax');
            return at === of && now === max ? 'at the end' : `${at} of ${of}, ${now} of ${max}`;
          }),
        )
        .toBe('at the end');
      continue;
    }
    await expect(slider).toHaveAttribute('aria-valuenow', String(seconds));
    await expect(slider).toHaveAttribute('aria-valuetext', `${mmss(seconds)} of ${await total()}`);
  }
  await page.keyboard.press('PageUp');
  await page.keyboard.press('PageUp');
  await expect.poll(async () => (await media(page)).time).toBeCloseTo(60, 0);
  await expect(page.getByTestId('audio-time')).toHaveText(`01:00/${await total()}`);
  await saveScreenshot('keyboard-seek-bar');
});

test('a reading page scrolls by the keys once its text has focus', async ({ page }) => {
  await page.getByTestId('home-body').getByRole('link', { name: 'हनुमान चालीसा पढिये' }).click();
  const scroll = page.getByRole('region', { name: 'हनुमान चालीसा' });
  await expect(scroll).toBeVisible();
  // The opened page's heading takes focus once the page is drawn; Tab goes on from there.
  await expect(page.getByRole('heading', { level: 1, name: 'हनुमान चालीसा' })).toBeFocused();
  const stops = await tab(page, 2);
  expect(stops.map((stop) => stop.name)).toEqual(['Back', 'हनुमान चालीसा']);
  await expect(scroll).toBeFocused();
  const top = () => scroll.evaluate((element) => element.scrollTop);
  // Key scrolls are animated: the next key waits until the last one has come to rest, since a
  // key pressed mid-animation may be folded into it.
  const settled = () =>
    scroll.evaluate(
      (element) =>
        new Promise<number>((resolve) => {
          let last = -1;
          let still = 0;
          const check = () => {
            still = element.scrollTop === last ? still + 1 : 0;
            last = element.scrollTop;
            if (still >= 5) resolve(last);
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }),
    );
  await page.keyboard.press('PageDown');
  await expect.poll(top).toBeGreaterThan(300);
  const afterPage = await settled();
  await page.keyboard.press('ArrowDown');
  await expect.poll(top).toBeGreaterThan(afterPage);
  await settled();
  await page.keyboard.press('Home');
  await expect.poll(top).toBe(0);
});
