import { expect, test } from './fixtures';

test('opens on the home page frame, drawn only after the backend is ready', async ({ page, openApp, saveScreenshot }) => {
  await openApp();
  await expect(page).toHaveTitle('Kavrona');
  const bar = page.getByTestId('app-bar-root-layer').first();
  await expect(bar).toHaveCSS('background-color', 'rgb(231, 129, 33)');
  await expect(page.getByText('| जय हनुमान |')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  const marks = await page.evaluate(() =>
    performance.getEntriesByType('mark').filter((mark) => mark.name.startsWith('kavrona:')).map((mark) => mark.name),
  );
  expect(marks).toEqual(['kavrona:backend-ready', 'kavrona:first-frame']);
  await saveScreenshot('home-frame');
});
