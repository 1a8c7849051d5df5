import { expect, test, type Page } from './fixtures';
import { media, mediaLoaded, mmss, trackMedia } from './media';

test('plays the hymn recording: paused at first, play, pause, seek by dragging, and silence on leaving', async ({
  page,
  openApp,
  saveScreenshot,
  consoleLines,
}) => {
  await trackMedia(page);
  await openApp();
  await page.getByTestId('home-body').getByRole('link', { name: 'Kavrona सुनिये', exact: true }).click();

  await expect(page.getByText('Kavrona ऑडियो', { exact: false }).first()).toBeVisible();
  const time = page.getByTestId('audio-time');
  await expect(time).toHaveText(/^00:00\/\d\d:\d\d$/);
  const opened = await mediaLoaded(page);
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
  await expect(page.getByTestId('home-body').getByRole('link', { name: 'Kavrona सुनिये', exact: true })).toBeVisible();
  await expect.poll(async () => (await media(page)).playing).toBe(0);
  expect((await media(page)).count).toBe(0);
  expect(consoleLines.filter((line) => /Unable to open the audio player|Uncaught/.test(line))).toEqual([]);
});

type TimeSample = { shown: number; time: number; floor: number };

/**
 * Samples, at every animation frame, the second the card shows beside the media element's own
 * time. `floor` is where the media was one time update earlier (a seek starts a new run of
 * updates at its target): the card may still show that, never anything older.
 */
async function sampleTimeLine(page: Page) {
  await page.evaluate(() => {
    const state = window as unknown as { __media: HTMLAudioElement[]; __samples: TimeSample[]; __sampling: boolean };
    const element = state.__media.filter((candidate) => candidate.getAttribute('src')).at(-1)!;
    let updates: number[] = [element.currentTime];
    element.addEventListener('seeking', () => (updates = [element.currentTime]));
    element.addEventListener('timeupdate', () => updates.push(element.currentTime));
    state.__samples = [];
    state.__sampling = true;
    const seconds = (text: string) => {
      const [minutes, secs] = text.split('/')[0].split(':').map(Number);
      return minutes * 60 + secs;
    };
    let last = element.currentTime;
    const sample = () => {
      if (!state.__sampling) return;
      const shown = document.querySelector('[data-testid="audio-time"]')?.textContent ?? '';
      const time = element.currentTime;
      // A jump between two frames is a seek whose event has not arrived yet.
      if (Math.abs(time - last) > 1) updates = [time];
      last = time;
      state.__samples.push({ shown: seconds(shown), time, floor: updates.at(-2) ?? updates[0] });
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  return {
    /** The samples taken since the last call. */
    take: () =>
      page.evaluate(() => {
        const state = window as unknown as { __samples: TimeSample[] };
        return state.__samples.splice(0);
      }),
    stop: () => page.evaluate(() => void ((window as unknown as { __sampling: boolean }).__sampling = false)),
  };
}

/**
 * Samples whose shown second is ahead of the media, or behind where it was one update ago. The
 * decoder may resume a frame (26 ms) short of a seek's target, hence the small allowance ahead.
 */
const offTime = (samples: TimeSample[]) =>
  samples.filter((s) => s.shown > Math.floor(s.time + 0.05) || s.shown < Math.floor(s.floor));

test('the time line keeps up with the recording after Play and after each seek', async ({ page, openApp }) => {
  await trackMedia(page);
  await openApp();
  await page.getByTestId('home-body').getByRole('link', { name: 'Kavrona सुनिये', exact: true }).click();
  const time = page.getByTestId('audio-time');
  await expect(time).toHaveText(/^00:00\/0[3-7]:\d\d$/);
  const total = mmss((await mediaLoaded(page)).duration);
  const sampler = await sampleTimeLine(page);

  await page.getByRole('button', { name: 'Play' }).click();
  await expect(time).toHaveText(`00:03/${total}`, { timeout: 10_000 });
  const afterPlay = await sampler.take();
  expect(afterPlay.length).toBeGreaterThan(30);
  expect(offTime(afterPlay)).toEqual([]);

  // Two seeks forward, one back; a tap on the bar seeks where it lands.
  const bar = (await page.getByTestId('position-seek-bar').boundingBox())!;
  for (const fraction of [0.3, 0.6, 0.2]) {
    await page.mouse.click(bar.x + 12 + (bar.width - 24) * fraction, bar.y + bar.height / 2);
    const target = (await media(page)).time;
    expect(Math.abs(target - fraction * (await media(page)).duration)).toBeLessThan(10);
    // The target shows at once, then the time runs on from it.
    await expect(time).toHaveText(`${mmss(target + 2)}/${total}`, { timeout: 10_000 });
    const afterSeek = await sampler.take();
    expect(afterSeek.length).toBeGreaterThan(20);
    expect(offTime(afterSeek)).toEqual([]);
  }
  await sampler.stop();
});

test('Play pressed while the recording is still loading shows Pause at once, and it plays once loaded', async ({
  page,
  openApp,
}) => {
  await trackMedia(page);
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/*.mp3*', async (route) => {
    await released;
    await route.fallback();
  });
  await openApp();
  await page.getByTestId('home-body').getByRole('link', { name: 'Kavrona सुनिये', exact: true }).click();
  const play = page.getByTestId('audio-play-pause');
  await expect(play).toHaveAttribute('aria-label', 'Play');
  await expect.poll(async () => (await media(page)).count).toBe(1);

  await play.click();
  await expect(play).toHaveAttribute('aria-label', 'Pause');
  // Still loading: nothing has come of the recording yet.
  expect(Number.isNaN((await media(page)).duration)).toBe(true);

  release();
  await expect.poll(async () => (await media(page)).playing).toBe(1);
  await expect.poll(async () => (await media(page)).time, { timeout: 10_000 }).toBeGreaterThan(1);
  await expect(play).toHaveAttribute('aria-label', 'Pause');
});
