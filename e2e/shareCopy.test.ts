// Share in a browser without the Web Share API (desktop Chromium, as here): the text goes to the
// clipboard, and "Copied" beside the control says so for two seconds.
import { expect, test, type Page } from './fixtures';

/**
 * The two texts differ, so a clipboard read shows which control wrote it.
 */
const BODY_TEXT = 'जय हनुमान: body share text';
const DRAWER_TEXT = 'drawer share text';

// Reading the clipboard back needs its own permission besides writing. The seed goes in before
// either test opens the app.
test.beforeEach(async ({ page, cloud }) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await cloud.seed({
    basicinfo: {
      a_first: { title: 'welcome', content: BODY_TEXT },
      z_share: { title: 'share_content', content: DRAWER_TEXT },
    },
  });
});

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test('each Share control copies its text and says "Copied" just beside it, for two seconds', async ({
  page,
  openApp,
  consoleLines,
  saveScreenshot,
}) => {
  await openApp();
  // The clipboard path under test depends on this: a browser with Web Share would make the rest
  // meaningless.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');

  const bodyShare = page.getByTestId('body-share');
  await bodyShare.scrollIntoViewIfNeeded();
  // No note beforehand, so the one found next comes from this click.
  await expect(page.getByTestId('copied-note')).toHaveCount(0);
  await bodyShare.click();
  const note = page.getByTestId('copied-note');
  await expect(note).toHaveText('Copied');
  await expect(note.getByRole('status')).toHaveText('Copied');
  expect(await clipboard(page)).toBe(BODY_TEXT);
  // Right above the button, over its middle.
  const [noteBox, buttonBox] = [await note.boundingBox(), await bodyShare.boundingBox()];
  // The gap runs from the note's bottom edge to the button's top: a note at y 100, 24 high, over a
  // button at y 130 leaves 6, within 0 to 12.
  expect(buttonBox!.y - (noteBox!.y + noteBox!.height)).toBeGreaterThanOrEqual(0);
  expect(buttonBox!.y - (noteBox!.y + noteBox!.height)).toBeLessThan(12);
  expect(Math.abs(noteBox!.x + noteBox!.width / 2 - (buttonBox!.x + buttonBox!.width / 2))).toBeLessThan(2);
  await saveScreenshot('share-copied');
  // Still there after a second, gone after two.
  await page.waitForTimeout(1_000);
  await expect(note).toBeVisible();
  // Counted after the one-second pause, so the note may last about 3.5 s in all before this fails.
  await expect(note).toHaveCount(0, { timeout: 2_500 });

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawerShare = page.getByTestId('drawer-share');
  await drawerShare.click();
  // The body's note has gone by now, so this one belongs to the drawer.
  await expect(page.getByTestId('copied-note')).toHaveText('Copied');
  expect(await clipboard(page)).toBe(DRAWER_TEXT);
  const [drawerNote, entry] = [await page.getByTestId('copied-note').boundingBox(), await drawerShare.boundingBox()];
  // For an entry at y 300, 48 high, the note must lie between 299 and 360.
  expect(drawerNote!.y).toBeGreaterThanOrEqual(entry!.y - 1);
  expect(drawerNote!.y + drawerNote!.height).toBeLessThanOrEqual(entry!.y + entry!.height + 12);
  await expect(page.getByTestId('copied-note')).toHaveCount(0, { timeout: 3_500 });
  expect(consoleLines.filter((line) => line.startsWith('Uncaught'))).toEqual([]);
});

test('a copy the browser refuses says nothing on the page and reaches the log', async ({ page, openApp, consoleLines }) => {
  // Registered before the app opens, since init scripts run only on later page loads. The
  // permission is granted above, so the refusal has to be forced here.
  await page.addInitScript(() => {
    navigator.clipboard.writeText = async () => {
      throw new DOMException('Write permission denied.', 'NotAllowedError');
    };
  });
  await openApp();
  const bodyShare = page.getByTestId('body-share');
  await bodyShare.scrollIntoViewIfNeeded();
  await bodyShare.click();
  // Waiting for the log line first matters: a count of zero would also pass before the refusal had
  // happened.
  await expect.poll(() => consoleLines.some((line) => line.includes('Write permission denied.'))).toBe(true);
  await expect(page.getByTestId('copied-note')).toHaveCount(0);
  await expect(bodyShare).toBeVisible();
});
