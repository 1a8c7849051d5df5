import { expect, framesDrawn, test, type Page } from './fixtures';

async function openOtherApps(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('link', { name: 'Other Devotional Apps' }).click();
  await expect(page).toHaveURL(/\/other-apps$/);
  await expect(page.getByRole('heading', { name: 'हमारे अन्य धार्मिक ऐप्स' })).toBeVisible();
}

const cards = (page: Page) => page.getByTestId('other-app-card');

test('two documents give two cards in order, and a tap opens the second one\'s address', async ({
  page,
  cloud,
  openApp,
  saveScreenshot,
}) => {
  await cloud.seed({
    other_apps: {
      a: { app_name: 'Hanuman Chalisa', app_url: 'https://play.google.com/store/apps/details?id=example.chalisa' },
      b: { app_name: 'Sundar Kand', app_url: 'https://play.google.com/store/apps/details?id=example.sundarkand' },
    },
  });
  await openApp();
  await openOtherApps(page);
  await expect(cards(page)).toContainText(['Hanuman Chalisa', 'Sundar Kand']);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await saveScreenshot('other-apps');

  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));
  const [popup] = await Promise.all([page.waitForEvent('popup'), cards(page).nth(1).click()]);
  expect(popup.url()).toBe('https://play.google.com/store/apps/details?id=example.sundarkand');
  // A tap on the first card comes after anything more the first tap would have opened.
  await Promise.all([page.waitForEvent('popup'), cards(page).nth(0).click()]);
  expect(popups).toEqual([
    'https://play.google.com/store/apps/details?id=example.sundarkand',
    'https://play.google.com/store/apps/details?id=example.chalisa',
  ]);
  await expect(page).toHaveURL(/\/other-apps$/);
});

test('a document added on the server shows without a reload', async ({ page, cloud, openApp }) => {
  await cloud.seed({ other_apps: { a: { app_name: 'First', app_url: 'https://example.org/1' } } });
  await openApp();
  await openOtherApps(page);
  await expect(cards(page)).toContainText(['First']);
  await cloud.put('other_apps', 'b', { app_name: 'Second', app_url: 'https://example.org/2' });
  await expect(cards(page)).toContainText(['First', 'Second']);
});

test('a broken document is left out and the rest are shown', async ({ page, cloud, openApp, consoleLines }) => {
  await cloud.seed({
    other_apps: {
      a: { app_name: 'Good one', app_url: 'https://example.org/1' },
      b: { app_name: 'Broken', app_url: 42 },
      c: { app_name: 'Good two', app_url: 'https://example.org/3' },
    },
  });
  await openApp();
  await openOtherApps(page);
  await expect(cards(page)).toContainText(['Good one', 'Good two']);
  expect(consoleLines.some((line) => line.startsWith('Error serializing doc ') && line.includes('other_apps/b'))).toBe(
    true,
  );
});

test('an empty collection shows header and appeal only', async ({ page, openApp }) => {
  await openApp();
  await openOtherApps(page);
  await expect(page.getByText('अगर आप इस ऐप को पसंद कर रहे हैं तो हमारे बाकी ऐप भी डाउनलोड करें')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
});

test('a javascript: address is refused and opens nothing', async ({ page, cloud, openApp, consoleLines }) => {
  await cloud.seed({ other_apps: { a: { app_name: 'Sneaky', app_url: 'javascript:alert(1)' } } });
  let dialogs = 0;
  page.on('dialog', (dialog) => {
    dialogs++;
    void dialog.dismiss();
  });
  let popups = 0;
  page.on('popup', () => popups++);
  await openApp();
  await openOtherApps(page);
  await cards(page).click();
  await expect.poll(() => consoleLines.some((line) => line.includes('Could not launch javascript:alert(1)'))).toBe(true);
  expect(popups).toBe(0);
  expect(dialogs).toBe(0);
  // The page stays, and the next tap tries again.
  await cards(page).click();
  await expect
    .poll(() => consoleLines.filter((line) => line.includes('Could not launch javascript:alert(1)')).length)
    .toBe(2);
});

test('layout at 400x800: header and appeal a tenth of the height, cards 360x55; a long list scrolls with them', async ({
  page,
  cloud,
  openApp,
}) => {
  const many: Record<string, Record<string, unknown>> = {};
  for (let i = 10; i < 30; i++) many[`app${i}`] = { app_name: `App ${i}`, app_url: `https://example.org/${i}` };
  await cloud.seed({ other_apps: many });
  await openApp();
  await openOtherApps(page);
  await expect(cards(page)).toHaveCount(20);
  const header = await page.getByTestId('other-apps-header').boundingBox();
  const appeal = await page.getByTestId('other-apps-appeal').boundingBox();
  expect(header).toMatchObject({ x: 0, width: 400, height: 80 });
  // A tenth of the height, or what its two lines and their insets of 12 need if that is more.
  const appealText = await page.getByTestId('other-apps-appeal').getByText(/^अगर आप/).boundingBox();
  expect(appeal).toMatchObject({ x: 0, width: 400, height: Math.max(80, appealText!.height + 24), y: header!.y + 80 });
  expect(appealText!.y).toBeCloseTo(appeal!.y + Math.max(12, (appeal!.height - appealText!.height) / 2), 0);
  const first = await cards(page).first().boundingBox();
  expect(first).toMatchObject({ x: 20, width: 360, height: 55, y: appeal!.y + appeal!.height + 8 });
  // Cards past the bottom edge are reached by scrolling, and the header and appeal go up with them.
  await expect(cards(page).last()).not.toBeInViewport();
  const body = page.getByTestId('other-apps-body');
  await body.hover();
  await page.mouse.wheel(0, 2000);
  await expect(cards(page).last()).toBeInViewport();
  const scrolledBy = first!.y - (await cards(page).first().boundingBox())!.y;
  expect(scrolledBy).toBeGreaterThan(0);
  expect((await page.getByTestId('other-apps-header').boundingBox())!.y).toBeCloseTo(header!.y - scrolledBy, 0);
});

test('a list that fits does not scroll', async ({ page, cloud, openApp }) => {
  await cloud.seed({ other_apps: { a: { app_name: 'One', app_url: 'https://example.org/1' } } });
  await openApp();
  await openOtherApps(page);
  await expect(cards(page)).toHaveCount(1);
  const before = await cards(page).boundingBox();
  const body = page.getByTestId('other-apps-body');
  await body.hover();
  await body.evaluate((element) =>
    element.addEventListener('wheel', () => element.setAttribute('data-wheeled', 'yes'), { once: true }),
  );
  await page.mouse.wheel(0, 2000);
  // The wheel arrived and scrolled nothing: the list stays at its top.
  await expect(body).toHaveAttribute('data-wheeled', 'yes');
  await framesDrawn(page);
  expect(await body.evaluate((element) => element.scrollTop)).toBe(0);
  expect(await cards(page).boundingBox()).toEqual(before);
});

test('after a rotation the boxes take their fractions of the new screen, and the cards stay', async ({
  page,
  cloud,
  openApp,
}) => {
  await cloud.seed({
    other_apps: {
      a: { app_name: 'One', app_url: 'https://example.org/1' },
      b: { app_name: 'Two', app_url: 'https://example.org/2' },
    },
  });
  await openApp();
  await openOtherApps(page);
  await expect(cards(page)).toHaveCount(2);
  await page.setViewportSize({ width: 800, height: 400 });
  await expect.poll(async () => (await cards(page).first().boundingBox())?.width).toBe(432);
  expect((await page.getByTestId('other-apps-header').boundingBox())?.height).toBe(40);
  await expect(cards(page)).toContainText(['One', 'Two']);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});
