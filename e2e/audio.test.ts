import { expect, test, type Page } from './fixtures';

// expo-audio's web player keeps its <audio> elements out of the document: note every one made.
async function trackMedia(page: Page) {
  await page.addInitScript(() => {
    const made: HTMLAudioElement[] = [];
    const NativeAudio = window.Audio;
    function TrackedAudio(src?: string) {
      const element = new NativeAudio(src);
      made.push(element);
      return element;
    }
    TrackedAudio.prototype = NativeAudio.prototype;
    (window as unknown as { Audio: unknown }).Audio = TrackedAudio;
    (window as unknown as { __media: HTMLAudioElement[] }).__media = made;
  });
}

type MediaState = { count: number; playing: number; time: number; duration: number };

function media(page: Page): Promise<MediaState> {
  return page.evaluate(() => {
    const all = [
      ...(window as unknown as { __media: HTMLAudioElement[] }).__media,
      ...Array.from(document.querySelectorAll<HTMLMediaElement>('audio, video')),
    ];
    const live = all.filter((element) => element.getAttribute('src'));
    const current = live.at(-1);
    return {
      count: live.length,
      playing: all.filter((element) => !element.paused && !element.ended).length,
      time: current?.currentTime ?? NaN,
      duration: current?.duration ?? NaN,
    };
  });
}

function mmss(seconds: number): string {
  const whole = Math.trunc(seconds);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.trunc(whole / 60) % 60)}:${two(whole % 60)}`;
}

test('plays the hymn recording: paused at first, play, pause, seek by dragging, and silence on leaving', async ({
  page,
  openApp,
  saveScreenshot,
  consoleLines,
}) => {
  await trackMedia(page);
  await openApp();
  await page.getByTestId('home-body').getByRole('button', { name: 'Kavrona सुनिये', exact: true }).click();

  await expect(page.getByText('Kavrona ऑडियो', { exact: false }).first()).toBeVisible();
  const time = page.getByTestId('audio-time');
  await expect(time).toHaveText(/^00:00\/\d\d:\d\d$/);
  const opened = await media(page);
  expect(opened.count).toBe(1);
  expect(opened.playing).toBe(0);
  // The real recording: three to eight minutes long, and the card says how long.
  expect(opened.duration).toBeGreaterThan(180);
  expect(opened.duration).toBeLessThan(480);
  const total = mmss(opened.duration);
  await expect(time).toHaveText(`00:00/${total}`);
  await expect(page.getByText('Kavrona ऑडियो सुनिये')).toBeVisible();

  await page.getByRole('button', { name: 'Play' }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect(time).toHaveText(`00:02/${total}`, { timeout: 10_000 });
  expect((await media(page)).playing).toBe(1);

  await page.getByRole('button', { name: 'Pause' }).click();
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  const pausedAt = (await media(page)).time;
  const pausedText = await time.textContent();
  await page.waitForTimeout(1_500);
  expect((await media(page)).time).toBe(pausedAt);
  await expect(time).toHaveText(pausedText!);

  await page.getByRole('button', { name: 'Play' }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  // The track runs between insets of 12 on each side of the bar.
  const bar = (await page.getByTestId('position-seek-bar').boundingBox())!;
  const y = bar.y + bar.height / 2;
  await page.mouse.move(bar.x + 12 + (bar.width - 24) * 0.2, y);
  await page.mouse.down();
  await page.mouse.move(bar.x + 12 + (bar.width - 24) * 0.4, y, { steps: 4 });
  await page.mouse.move(bar.x + bar.width / 2, y, { steps: 4 });
  await page.mouse.up();
  await expect
    .poll(async () => Math.abs((await media(page)).time - opened.duration / 2), { timeout: 5_000 })
    .toBeLessThan(1);
  await expect(time).toHaveText(new RegExp(`^${mmss(opened.duration / 2).slice(0, 4)}\\d/${total}$`));
  await saveScreenshot('audio-page-playing');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home-body').getByRole('button', { name: 'Kavrona सुनिये', exact: true })).toBeVisible();
  await expect.poll(async () => (await media(page)).playing).toBe(0);
  expect((await media(page)).count).toBe(0);
  expect(consoleLines.filter((line) => /Unable to open the audio player|Uncaught/.test(line))).toEqual([]);
});
