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

  // The web's first frame does not wait for the backend: the chunk of the cloud controls, fetched
  // beside the first bundle, starts it when it is in (before the first frame or after it), and
  // only then do they show, here the body's Share control with its delivered text.
  await expect(page.getByTestId('body-share')).toBeVisible();
  const marks = await page.evaluate(() =>
    performance.getEntriesByType('mark').filter((mark) => mark.name.startsWith('kavrona:')).map((mark) => mark.name),
  );
  expect(marks.filter((mark) => mark !== 'kavrona:backend-ready')).toEqual(['kavrona:first-frame', 'kavrona:started']);
  expect(marks).toContain('kavrona:backend-ready');

  // The scripts the page itself runs (the first bundle and what it needs) carry none of Firebase;
  // the chunk of the cloud controls does.
  const { appScripts, chunks } = await page.evaluate(() => ({
    appScripts: JSON.parse(document.getElementById('kavrona-app-scripts')!.textContent!) as string[],
    chunks: performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((url) => /\/_expo\/.*\.js$/.test(new URL(url).pathname)),
  }));
  const carriesFirebase = async (url: string) => (await (await page.request.get(url)).text()).includes('FirebaseError');
  expect(appScripts.length).toBeGreaterThan(0);
  for (const script of appScripts) expect(await carriesFirebase(script), script).toBe(false);
  const others = chunks.filter((url) => !appScripts.includes(new URL(url).pathname));
  expect((await Promise.all(others.map(carriesFirebase))).some(Boolean)).toBe(true);
});
