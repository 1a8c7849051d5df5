import { expect, test } from './fixtures';

test('opens on the home page frame; the backend starts with the cloud data, whose script alone carries Firebase', async ({
  page,
  cloud,
  openApp,
  saveScreenshot,
}) => {
  await cloud.seed({ basicinfo: { a_first: { title: 'welcome', content: 'body share text' } } });
  await openApp();
  await expect(page).toHaveTitle('Kavrona');
  const bar = page.getByTestId('app-bar-root-layer').first();
  await expect(bar).toHaveCSS('background-color', 'rgb(231, 129, 33)');
  await expect(page.getByText('| जय हनुमान |')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  await saveScreenshot('home-frame');

  // The web's first frame does not wait for the backend: the chunk of the cloud controls starts
  // it, and only then do they show, here the body's Share control with its delivered text.
  await expect(page.getByTestId('body-share')).toBeVisible();
  const marks = await page.evaluate(() =>
    performance.getEntriesByType('mark').filter((mark) => mark.name.startsWith('kavrona:')).map((mark) => mark.name),
  );
  expect(marks).toEqual(['kavrona:first-frame', 'kavrona:started', 'kavrona:backend-ready']);

  const scripts = await page.evaluate(() => {
    const frame = performance.getEntriesByName('kavrona:first-frame')[0].startTime;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => /\.js(\?|$)/.test(entry.name) && !entry.name.endsWith('/firebase-defaults.js'))
      .map((entry) => ({ url: entry.name, beforeFirstFrame: (entry as PerformanceResourceTiming).responseEnd <= frame }));
  });
  const carriesFirebase = async (url: string) => (await (await page.request.get(url)).text()).includes('FirebaseError');
  const early = scripts.filter((script) => script.beforeFirstFrame);
  expect(early.length).toBeGreaterThan(0);
  for (const script of early) expect(await carriesFirebase(script.url), script.url).toBe(false);
  const late = scripts.filter((script) => !script.beforeFirstFrame);
  expect((await Promise.all(late.map((script) => carriesFirebase(script.url)))).some(Boolean)).toBe(true);
});
