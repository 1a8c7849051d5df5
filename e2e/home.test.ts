import { expect, test, type Page } from './fixtures';

// The Web Share API is absent in headless Chromium: a stub records what the page hands it, and
// the share binding's announcement carries the origin rectangle the web API cannot take.
async function stubShareSheet(page: Page) {
  await page.addInitScript(() => {
    const record = window as unknown as { sharedData: unknown[]; shareRequests: unknown[] };
    record.sharedData = [];
    record.shareRequests = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        record.sharedData.push(data);
      },
    });
    window.addEventListener('kavrona-share', (event) => record.shareRequests.push((event as CustomEvent).detail));
  });
}

const shared = (page: Page) =>
  page.evaluate(() => {
    const record = window as unknown as { sharedData: unknown[]; shareRequests: unknown[] };
    return { data: record.sharedData, requests: record.shareRequests };
  });

const SAMPLE = {
  basicinfo: {
    a_first: { title: 'welcome', content: 'जय हनुमान: body share text' },
    b_second: { title: 'other', content: 'never shared' },
    z_share: { title: 'share_content', content: 'drawer share text' },
  },
};

const tiles: [string, string][] = [
  ['Kavrona सुनिये', '/audio'],
  ['Kavrona पढिये', '/kavrona'],
  ['हिंदी अर्थ सहित पढिये', '/arth-sahit'],
  ['Kavrona के लाभ', '/benefits'],
  ['हनुमान चालीसा पढिये', '/chalisa'],
  ['हनुमान मंत्र पढिये', '/mantra'],
  ['हनुमान आरती पढिये', '/aarti'],
];

const drawerEntries: [string, string][] = [
  ['Kavrona  सुनिये', '/audio'],
  ['Kavrona पढिये', '/kavrona'],
  ['Kavrona अर्थ सहित', '/arth-sahit'],
  ['हनुमा आरती पढिये', '/aarti'],
  ['हनुमान चालीसा पढिये', '/chalisa'],
  ['Other Devotional Apps', '/other-apps'],
  ['About Us', '/about'],
];

const drawer = (page: Page) => page.getByTestId('home-drawer').first();
const body = (page: Page) => page.getByTestId('home-body').first();
const backArrow = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).first().click();
  await expect(drawer(page)).toBeInViewport();
  // The drawer slides in; wait until it has come to rest.
  await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe(0);
}

test('every tile opens its page, and back returns home', async ({ page, cloud, openApp }) => {
  await cloud.seed(SAMPLE);
  await openApp();
  for (const [index, [label, path]] of tiles.entries()) {
    const tile = body(page).getByRole('link', { name: label, exact: true });
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    // Alternate the app's back arrow and the browser's back button.
    if (index % 2 === 0) await backArrow(page).last().click();
    else await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(tile).toBeInViewport();
  }
});

test('every drawer entry opens its page, and after back the drawer is still open', async ({ page, cloud, openApp }) => {
  await cloud.seed(SAMPLE);
  await openApp();
  await openDrawer(page);
  for (const [label, path] of drawerEntries) {
    await drawer(page).getByRole('link', { name: label, exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await backArrow(page).last().click();
    await expect(page).toHaveURL(/\/$/);
    await expect(drawer(page).getByRole('link', { name: label, exact: true })).toBeInViewport();
  }
});

test('"होम पेज" pushes a second home page with its own drawer button', async ({ page, cloud, openApp }) => {
  await cloud.seed(SAMPLE);
  await openApp();
  await openDrawer(page);
  await drawer(page).getByRole('link', { name: 'होम पेज' }).click();
  await expect(page.getByTestId('page-frame')).toHaveCount(2);
  const menus = page.getByRole('button', { name: 'Open navigation menu' });
  await expect(menus.last()).toBeInViewport();
  await expect(backArrow(page)).toHaveCount(0);
  // The second page's drawer opens on its own, then back returns to the first, still open.
  await menus.last().click();
  await expect(page.getByTestId('home-drawer')).toHaveCount(2);
  await expect(page.getByTestId('home-drawer').last()).toBeInViewport();
  await page.goBack();
  await expect(page.getByTestId('home-drawer')).toHaveCount(1);
  await expect(drawer(page).getByRole('link', { name: 'होम पेज' })).toBeInViewport();
});

test('the body shares the first document, the drawer the share_content one, each with its own origin', async ({
  page,
  cloud,
  openApp,
}) => {
  await cloud.seed(SAMPLE);
  await stubShareSheet(page);
  await openApp();
  const bodyShare = page.getByTestId('body-share');
  await bodyShare.scrollIntoViewIfNeeded();
  await bodyShare.click();
  const bodyBox = await bodyShare.boundingBox();

  await openDrawer(page);
  const drawerShare = drawer(page).getByRole('button', { name: 'Share', exact: true });
  await drawerShare.click();
  const drawerBox = await drawerShare.boundingBox();

  await expect.poll(async () => (await shared(page)).data).toEqual([
    { text: 'जय हनुमान: body share text' },
    { text: 'drawer share text' },
  ]);
  const { requests } = await shared(page);
  const asBox = (box: typeof bodyBox) => ({ left: box!.x, top: box!.y, width: box!.width, height: box!.height });
  expect(requests).toEqual([
    { text: 'जय हनुमान: body share text', origin: asBox(bodyBox) },
    { text: 'drawer share text', origin: asBox(drawerBox) },
  ]);
});

test('a record without content is shared as empty text, and a refused share only reaches the log', async ({
  page,
  cloud,
  openApp,
  consoleLines,
}) => {
  await cloud.seed({ basicinfo: { only: { title: 'share_content' } } });
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { text: string }) => {
        (window as unknown as { sharedText: string }).sharedText = data.text;
        throw new DOMException('Permission denied', 'NotAllowedError');
      },
    });
  });
  await openApp();
  const bodyShare = page.getByTestId('body-share');
  await bodyShare.scrollIntoViewIfNeeded();
  await bodyShare.click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { sharedText?: string }).sharedText)).toBe('');
  await expect.poll(() => consoleLines.some((line) => line.includes('Permission denied'))).toBe(true);
  await expect(bodyShare).toBeVisible();
});

test('with basicinfo empty the body keeps only "Give Rating" and the drawer has no Share entry', async ({
  page,
  openApp,
}) => {
  await openApp();
  const rating = page.getByRole('button', { name: 'Give Rating' });
  await rating.scrollIntoViewIfNeeded();
  await expect(rating).toBeVisible();
  await expect(page.getByTestId('share-waiting')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Share', exact: true })).toHaveCount(0);
  await openDrawer(page);
  await expect(drawer(page).getByRole('button', { name: 'Rate on PlayStore' })).toBeVisible();
  await expect(drawer(page).getByRole('button', { name: 'Share', exact: true })).toHaveCount(0);
});

test('before the database answers both Share controls show a progress indicator', async ({
  page,
  firebaseDefaults,
  openApp,
}) => {
  // Every request to this database is held unanswered. (A refused connection is no good here:
  // the client then declares itself offline at once and delivers its empty cache; a held one
  // keeps it waiting for its 10 s online check.)
  (firebaseDefaults.value.emulatorHosts as { firestore: string }).firestore = '127.0.0.1:9';
  await page.route('http://127.0.0.1:9/**', () => undefined);
  await openApp();
  // The drawer's rows, its Share entry among them, are built when it first opens.
  await expect(page.getByTestId('body-share-control').getByTestId('share-waiting')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Give Rating' })).toHaveCount(1);
  const bodyWaiting = page.getByTestId('body-share-control').getByRole('progressbar');
  // The controls' code arrives just after the first frame and takes over the indicator: measure
  // whichever indicator stands there.
  await expect(async () => {
    await bodyWaiting.scrollIntoViewIfNeeded({ timeout: 1000 });
    expect(await bodyWaiting.boundingBox()).toMatchObject({ width: 50, height: 50 });
  }).toPass();
  await openDrawer(page);
  const drawerWaiting = drawer(page).getByRole('progressbar');
  await expect(drawerWaiting).toBeInViewport();
  expect(await drawerWaiting.boundingBox()).toMatchObject({ width: 50, height: 50 });
  await expect(page.getByRole('button', { name: 'Share', exact: true })).toHaveCount(0);
});

test('"Give Rating" and the drawer\'s links open the store listing and the feedback form', async ({
  page,
  cloud,
  openApp,
}) => {
  await cloud.seed(SAMPLE);
  await openApp();
  const rating = page.getByRole('button', { name: 'Give Rating' });
  await rating.scrollIntoViewIfNeeded();
  const [store] = await Promise.all([page.waitForEvent('popup'), rating.click()]);
  expect(store.url()).toBe('https://play.google.com/store/apps/details?id=kavrona.hindi');
  // The new tab can neither reach back into the app's window nor learn where it came from.
  expect(await store.evaluate(() => ({ opener: window.opener, referrer: document.referrer }))).toEqual({
    opener: null,
    referrer: '',
  });
  await openDrawer(page);
  const [again] = await Promise.all([
    page.waitForEvent('popup'),
    drawer(page).getByRole('button', { name: 'Rate on PlayStore' }).click(),
  ]);
  expect(again.url()).toBe('https://play.google.com/store/apps/details?id=kavrona.hindi');
  const [form] = await Promise.all([
    page.waitForEvent('popup'),
    drawer(page).getByRole('button', { name: 'Help & Feedback' }).click(),
  ]);
  expect(form.url()).toMatch(/^https:\/\/forms\.gle\//);
});

test('layout at 400x800: tiles, buttons and the drawer take their share of the screen', async ({
  page,
  cloud,
  openApp,
  saveScreenshot,
}) => {
  await cloud.seed(SAMPLE);
  await openApp();
  await expect(page.getByTestId('home-picture')).toBeVisible();
  await expect(page.getByTestId('body-share')).toBeAttached();
  await saveScreenshot('home-page');
  for (const [label] of tiles) {
    const box = await body(page).getByRole('link', { name: label, exact: true }).boundingBox();
    expect(box).toMatchObject({ x: 16, width: 368, height: 64 });
  }
  const picture = await page.getByTestId('home-picture').boundingBox();
  expect(picture).toMatchObject({ x: 0, width: 400, height: 200 });
  for (const name of ['Give Rating', 'Share']) {
    const button = body(page).getByRole('button', { name, exact: true });
    await button.scrollIntoViewIfNeeded();
    expect(await button.boundingBox()).toMatchObject({ width: 180, height: 50 });
  }
  await page.getByRole('button', { name: 'Give Rating' }).scrollIntoViewIfNeeded();
  await saveScreenshot('home-page-buttons');

  await openDrawer(page);
  expect((await drawer(page).boundingBox())?.width).toBe(320);
  const entry = await drawer(page).getByRole('link', { name: 'होम पेज' }).boundingBox();
  expect(entry).toMatchObject({ x: 0, width: 300, height: 45 });
  const rate = await drawer(page).getByRole('button', { name: 'Rate on PlayStore' }).boundingBox();
  expect(rate?.height).toBe(40);
  await saveScreenshot('home-drawer');
});
