// Banner ads in the browser, through the web build's test-ad binding. Pages that place two
// banners: the home page, and the text page its "Kavrona पढिये" tile opens.
import { expect, framesDrawn, test, type Page } from './fixtures';

type TestAdsSetting = { mode?: 'ok' | 'fail' | 'no-size'; delayMs?: number };

const FAILED_LINE = 'BannerAd failedToLoad: [googleMobileAds/no-fill] No ad to show.';

async function tellTestAds(page: Page, setting: TestAdsSetting) {
  await page.addInitScript((value) => {
    (globalThis as { __KAVRONA_TEST_ADS__?: unknown }).__KAVRONA_TEST_ADS__ = value;
  }, setting);
}

// A page covered by another stays mounted: count only what is on screen.
const placeholders = (page: Page) => page.getByText('Ad Loading...', { exact: true }).filter({ visible: true });
const testBanners = (page: Page) => page.getByTestId('test-ad-banner').filter({ visible: true });

const places = {
  'the home page': async () => undefined,
  'the Kavrona text page': async (page: Page) => {
    await page.getByTestId('home-body').getByRole('link', { name: 'Kavrona पढिये' }).click();
  },
};

for (const [where, open] of Object.entries(places)) {
  test(`${where} shows two placeholders on its first frame, then two test banners`, async ({
    page,
    openApp,
    consoleLines,
    saveScreenshot,
  }) => {
    // Long enough that the loading state is still there when the page is first looked at.
    await tellTestAds(page, { mode: 'ok', delayMs: 2500 });
    await openApp();
    await open(page);

    await expect(placeholders(page)).toHaveCount(2);
    for (const placeholder of await placeholders(page).all()) {
      await expect(placeholder).toHaveCSS('color', 'rgb(255, 255, 255)');
      await expect(placeholder).toHaveCSS('font-size', '10px');
      const box = placeholder.locator('..');
      await expect(box).toHaveCSS('background-color', 'rgb(0, 0, 0)');
      await expect(box).toHaveCSS('padding', '8px');
    }
    await saveScreenshot(`ads-${where.replaceAll(' ', '-')}-loading`);

    await expect(placeholders(page)).toHaveCount(0);
    await expect(testBanners(page)).toHaveCount(2);
    for (const banner of await testBanners(page).all()) {
      await expect(banner).toContainText('Test ad');
      await expect(banner).toHaveCSS('background-color', 'rgb(224, 224, 224)');
      await expect(banner).toContainText('400 × 63');
      // The shown box: exactly the banner's size across the whole window, red behind the ad.
      const box = banner.locator('..');
      await expect(box).toHaveCSS('background-color', 'rgb(255, 0, 0)');
      await expect(box).toHaveCSS('width', '400px');
      await expect(box).toHaveCSS('height', '63px');
      expect(await banner.evaluate((element) => element.closest('a'))).toBeNull();
    }
    expect(consoleLines.filter((line) => line === 'BannerAd loaded.').length).toBeGreaterThanOrEqual(2);
    await saveScreenshot(`ads-${where.replaceAll(' ', '-')}-loaded`);
  });

  test(`${where} keeps its placeholders when the banners fail to load, and logs why`, async ({
    page,
    openApp,
    consoleLines,
    saveScreenshot,
  }) => {
    await tellTestAds(page, { mode: 'fail', delayMs: 100 });
    await openApp();
    await open(page);
    await expect(placeholders(page)).toHaveCount(2);

    // The home page's own two, and then this page's two when it is not the home page.
    const expected = where === 'the home page' ? 2 : 4;
    await expect.poll(() => consoleLines.filter((line) => line === FAILED_LINE).length).toBe(expected);
    await framesDrawn(page);
    await expect(placeholders(page)).toHaveCount(2);
    await expect(page.getByTestId('test-ad-banner')).toHaveCount(0);
    await saveScreenshot(`ads-${where.replaceAll(' ', '-')}-failed`);
  });
}

test('a page whose banners get no size keeps its placeholders and logs it once per banner', async ({
  page,
  openApp,
  consoleLines,
}) => {
  await tellTestAds(page, { mode: 'no-size' });
  await openApp();
  await expect
    .poll(() => consoleLines.filter((line) => line === 'Unable to get size of anchored banner.').length)
    .toBe(2);
  await framesDrawn(page);
  await expect(placeholders(page)).toHaveCount(2);
  await expect(page.getByTestId('test-ad-banner')).toHaveCount(0);
  expect(consoleLines.filter((line) => line === 'Unable to get size of anchored banner.')).toHaveLength(2);
});
