// The hymn followed line by line on its reading page while the recording plays, and the audio
// page's caption, on the exported build with the real recording and its real cue file.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { expect, framesDrawn, test, type Page } from './fixtures';
import { media, trackMedia } from './media';

const require = createRequire(import.meta.url);
const AXE = require.resolve('axe-core');
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

type Cue = { id: string; start: number; end: number; text: string };

/** The cue file as the maker wrote it, in seconds. */
function readCues(): Cue[] {
  const seconds = (time: string) => time.split(':').reduce((total, part) => total * 60 + Number(part), 0);
  return readFileSync(path.join(ROOT, 'assets/audios/kavrona.vtt'), 'utf8')
    .split('\n\n')
    .map((block) => block.split('\n'))
    .filter((lines) => lines[1]?.includes('-->'))
    .map(([id, timing, text]) => {
      const [start, end] = timing.split(' --> ').map(seconds);
      return { id, start, end, text };
    });
}

const cues = readCues();
const cue = (id: string) => cues.find((candidate) => candidate.id === id)!;

type Sample = { time: number; line: string | null };

/**
 * At every animation frame, the media's time beside the line the page shows tinted. Sampled in
 * the frame's callback, the tint seen is what the last frame painted.
 */
async function sampleHighlight(page: Page) {
  await page.evaluate(() => {
    const state = window as unknown as { __media: HTMLAudioElement[]; __samples: Sample[]; __sampling: boolean };
    const element = state.__media.filter((candidate) => candidate.getAttribute('src')).at(-1)!;
    state.__samples = [];
    state.__sampling = true;
    const sample = () => {
      if (!state.__sampling) return;
      const tinted = Array.from(document.querySelectorAll<HTMLElement>('[data-line]')).filter((line) => line.style.backgroundColor);
      state.__samples.push({ time: element.currentTime, line: tinted.length === 1 ? tinted[0].dataset.line! : tinted.length ? 'several' : null });
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  return {
    take: () => page.evaluate(() => (window as unknown as { __samples: Sample[] }).__samples.splice(0)),
    stop: () => page.evaluate(() => void ((window as unknown as { __sampling: boolean }).__sampling = false)),
  };
}

/** The line that should be tinted at `time`: the last one begun. */
function expectedLine(time: number): string | null {
  let found: string | null = null;
  for (const candidate of cues) if (candidate.start <= time) found = candidate.id;
  return found;
}

/**
 * Samples whose tint is neither the line of their own moment nor that of the frame before: the
 * tint may be one frame behind the media, no more. The decoder may resume a frame (26 ms) short
 * of a seek's target, hence the small allowance either side of a cue's start.
 */
function lagging(samples: Sample[]): Sample[] {
  return samples.filter((sample, i) => {
    const allowed = [expectedLine(sample.time), expectedLine(sample.time + 0.03), expectedLine(Math.max(0, sample.time - 0.03))];
    if (i > 0) allowed.push(expectedLine(samples[i - 1].time));
    return !allowed.includes(sample.line);
  });
}

/** Moves the recording as the lock screen's or the browser's media controls would. */
async function seekMedia(page: Page, seconds: number) {
  await page.evaluate((to) => {
    const element = (window as unknown as { __media: HTMLAudioElement[] }).__media.filter((candidate) => candidate.getAttribute('src')).at(-1)!;
    element.currentTime = to;
  }, seconds);
}

// The page may hold more than one reading scroll (the pre-rendered one): this page's is the one
// around its lines.
const scrollTop = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-line]')!.closest('[data-testid="reading-scroll"]')!.scrollTop);

/** Whether the line sits inside the reading page's scroll view. */
function lineInView(page: Page, id: string) {
  return page.evaluate((line) => {
    const element = document.querySelector(`[data-line="${line}"]`)!;
    const scroller = element.closest('[data-testid="reading-scroll"]')!.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    return box.top >= scroller.top && box.bottom <= scroller.bottom;
  }, id);
}

async function openReadingPage(page: Page, openApp: () => Promise<void>) {
  await trackMedia(page);
  await openApp();
  await page.getByTestId('home-body').getByRole('link', { name: 'Kavrona पढिये', exact: true }).click();
  await expect(page.locator('[data-line="stanza-1-line-1"]')).toHaveText(cues[0].text);
}

test('the reading page recites the hymn: the tinted line follows the recording, scrolls with it, and a tap plays a line', async ({
  page,
  openApp,
  consoleLines,
}) => {
  const recordingRequests: string[] = [];
  page.on('request', (request) => {
    if (/\.mp3(\?|$)/.test(request.url())) recordingRequests.push(request.url());
  });
  await openReadingPage(page, openApp);
  // Every verse line of the page is one element, with the cue's text.
  const shown = await page.locator('[data-line]').evaluateAll((lines) => lines.map((line) => [line.getAttribute('data-line'), line.textContent]));
  expect(shown).toEqual(cues.map(({ id, text }) => [id, text]));

  // The control sits at the band's end; the band keeps its height and its title its centre.
  const band = (await page.getByTestId('title-band').boundingBox())!;
  const title = (await page.getByRole('heading', { level: 1, name: 'Kavrona' }).boundingBox())!;
  const play = page.getByRole('button', { name: 'Play', exact: true });
  const control = (await play.boundingBox())!;
  expect(band.height).toBeCloseTo(0.12 * 800, 0);
  expect(title.x + title.width / 2).toBeCloseTo(band.x + band.width / 2, 0);
  expect(control.x + control.width).toBeGreaterThan(band.x + band.width - 60);
  expect(control.y + control.height / 2).toBeCloseTo(band.y + band.height / 2, 0);
  expect(await play.getAttribute('lang')).toBe('en');
  // Nothing of the recording is fetched before Play: once the page has settled its player is
  // made, and that player's element has loaded nothing.
  await expect.poll(async () => (await media(page)).count).toBe(1);
  expect((await media(page)).loaded).toBe(0);
  expect(recordingRequests).toEqual([]);

  await play.click();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect.poll(async () => (await media(page)).playing).toBe(1);
  const sampler = await sampleHighlight(page);
  await page.locator('[data-line="stanza-1-line-2"]').and(page.locator('[style*="background"]')).waitFor({ timeout: 15_000 });
  const afterPlay = await sampler.take();
  expect(afterPlay.some((sample) => sample.line === 'stanza-1-line-1')).toBe(true);
  expect(lagging(afterPlay)).toEqual([]);

  // Three seeks as the media controls make them, far down, back up, and down again: each time the
  // tint follows within a frame and the line is brought into view.
  for (const id of ['stanza-40-line-1', 'stanza-12-line-2', 'stanza-55-line-1']) {
    await seekMedia(page, cue(id).start + 0.05);
    await page.locator(`[data-line="${id}"][style*="background"]`).waitFor();
    await expect.poll(() => lineInView(page, id), { timeout: 10_000 }).toBe(true);
    const afterSeek = await sampler.take();
    expect(lagging(afterSeek)).toEqual([]);
  }

  // A scroll by hand: the page no longer follows the recitation there, for a while.
  const scroller = (await page.getByTestId('reading-scroll').filter({ has: page.locator('[data-line]') }).boundingBox())!;
  await page.mouse.move(scroller.x + scroller.width / 2, scroller.y + scroller.height / 2);
  // A smooth scroll of the page's own may still be running and take the first turn of the wheel.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, -1500);
      return lineInView(page, 'stanza-55-line-1');
    })
    .toBe(false);
  await framesDrawn(page);
  const handTop = await scrollTop(page);
  await seekMedia(page, cue('stanza-58-line-1').start + 0.05);
  await page.locator('[data-line="stanza-58-line-1"][style*="background"]').waitFor();
  await framesDrawn(page);
  await page.waitForTimeout(500);
  expect(await scrollTop(page)).toBe(handTop);
  expect(await lineInView(page, 'stanza-58-line-1')).toBe(false);

  // A tap on a line in view plays from its cue.
  const visible = await page.locator('[data-line]').evaluateAll((lines) => {
    const scroller = lines[0].closest('[data-testid="reading-scroll"]')!.getBoundingClientRect();
    return lines.map((line) => [line.getAttribute('data-line'), line.getBoundingClientRect()] as const).find(([, box]) => box.top > scroller.top + 40 && box.bottom < scroller.bottom - 40)![0]!;
  });
  await page.locator(`[data-line="${visible}"]`).click();
  await page.locator(`[data-line="${visible}"][style*="background"]`).waitFor();
  expect(Math.abs((await media(page)).time - cue(visible).start)).toBeLessThan(0.5);
  expect((await media(page)).playing).toBe(1);
  await sampler.stop();

  // Pausing keeps the tint.
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await framesDrawn(page);
  await expect(page.locator('[data-line][style*="background"]')).toHaveCount(1);

  // Leaving the page stops the recording and lets go of it.
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(async () => (await media(page)).playing).toBe(1);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home-body').getByRole('link', { name: 'Kavrona पढिये', exact: true })).toBeVisible();
  await expect.poll(async () => (await media(page)).playing).toBe(0);
  expect((await media(page)).count).toBe(0);
  expect(consoleLines.filter((line) => /Unable to|Uncaught/.test(line))).toEqual([]);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a finger that scrolls from a line plays and fetches nothing; a tap on a line plays it', async ({ page, openApp, consoleLines }) => {
    const recordingRequests: string[] = [];
    page.on('request', (request) => {
      if (/\.mp3(\?|$)/.test(request.url())) recordingRequests.push(request.url());
    });
    await openReadingPage(page, openApp);
    await expect.poll(async () => (await media(page)).count).toBe(1);
    await page.evaluate(() => {
      const state = window as unknown as { __media: HTMLAudioElement[]; __played: number };
      state.__played = 0;
      state.__media.at(-1)!.addEventListener('play', () => state.__played++);
    });

    // The finger goes down on a line and moves up the screen: the page scrolls, nothing sounds.
    const line = page.locator('[data-line="stanza-4-line-1"]');
    const box = (await line.boundingBox())!;
    const x = box.x + 20;
    const y = box.y + box.height / 2;
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x, y: at }] });
    const before = await scrollTop(page);
    await touch('touchStart', y);
    for (let step = 1; step <= 10; step++) await touch('touchMove', y - step * 30);
    await touch('touchEnd');
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(before + 100);
    await framesDrawn(page);
    const afterScroll = await media(page);
    expect(afterScroll.loaded).toBe(0);
    expect(afterScroll.playing).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __played: number }).__played)).toBe(0);
    expect(recordingRequests).toEqual([]);
    await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect(page.locator('[data-line][style*="background"]')).toHaveCount(0);

    // A tap on a line in view plays from that line's cue.
    const target = 'stanza-6-line-1';
    await page.locator(`[data-line="${target}"]`).scrollIntoViewIfNeeded();
    const tapAt = (await page.locator(`[data-line="${target}"]`).boundingBox())!;
    await page.touchscreen.tap(tapAt.x + 20, tapAt.y + tapAt.height / 2);
    await expect.poll(async () => (await media(page)).playing).toBe(1);
    expect(Math.abs((await media(page)).time - cue(target).start)).toBeLessThan(0.5);
    await page.locator(`[data-line="${target}"][style*="background"]`).waitFor();
    expect(consoleLines.filter((text) => /Unable to|Uncaught/.test(text))).toEqual([]);
  });
});

test('a line tapped near the foot of the view plays where it is; the page follows from the next line', async ({ page, openApp }) => {
  await openReadingPage(page, openApp);
  // The page's idle player is there: the tap only seeks and plays.
  await expect.poll(async () => (await media(page)).count).toBe(1);
  // A line in view but below the middle band, where a recited line would be brought to the middle.
  const tapped = await page.locator('[data-line]').evaluateAll((lines) => {
    const view = lines[0].closest('[data-testid="reading-scroll"]')!.getBoundingClientRect();
    const found = lines.find((line) => {
      const box = line.getBoundingClientRect();
      return box.top > view.bottom - view.height * 0.25 && box.bottom < view.bottom - 8;
    });
    return found!.getAttribute('data-line')!;
  });
  const next = cues[cues.findIndex((candidate) => candidate.id === tapped) + 1];
  const before = await scrollTop(page);
  await page.locator(`[data-line="${tapped}"]`).click();
  await page.locator(`[data-line="${tapped}"][style*="background"]`).waitFor();
  // Heard for a while, still on that line: the page has not moved it from under the finger.
  await page.waitForFunction(
    (start) => {
      const element = (window as unknown as { __media: HTMLAudioElement[] }).__media.at(-1)!;
      return !element.paused && element.currentTime > start + 0.3;
    },
    cue(tapped).start,
  );
  await framesDrawn(page);
  expect(expectedLine((await media(page)).time)).toBe(tapped);
  expect(await scrollTop(page)).toBe(before);
  // The next line is kept in view as usual: brought up to the middle.
  await seekMedia(page, next.start - 0.1);
  await page.locator(`[data-line="${next.id}"][style*="background"]`).waitFor();
  await expect.poll(() => scrollTop(page), { timeout: 10_000 }).toBeGreaterThan(before + 50);
});

test('the end of the recording clears the tint', async ({ page, openApp }) => {
  await openReadingPage(page, openApp);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(async () => (await media(page)).playing).toBe(1);
  await seekMedia(page, cues.at(-1)!.start);
  await page.locator(`[data-line="${cues.at(-1)!.id}"][style*="background"]`).waitFor();
  await seekMedia(page, (await media(page)).duration - 0.3);
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('[data-line][style*="background"]')).toHaveCount(0);
});

for (const width of [400, 1280]) {
  test(`the reading page while it recites, ${width} wide: axe finds nothing, and how it looks`, async ({ page, openApp, saveScreenshot }) => {
    await page.setViewportSize({ width, height: 800 });
    await openReadingPage(page, openApp);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(async () => (await media(page)).playing).toBe(1);
    // A line in the first screen: the band with its Pause control stays in the picture.
    await seekMedia(page, cue('stanza-3-line-1').start + 0.05);
    await page.locator('[data-line="stanza-3-line-1"][style*="background"]').waitFor();
    await expect.poll(() => lineInView(page, 'stanza-3-line-1'), { timeout: 10_000 }).toBe(true);
    await expect(page.getByText('Ad Loading...', { exact: true }).filter({ visible: true })).toHaveCount(0);
    // Let the smooth scroll settle before the picture.
    await page.waitForFunction(() => {
      const scroller = document.querySelector('[data-line]')!.closest('[data-testid="reading-scroll"]') as HTMLElement & { __last?: number };
      const same = scroller.__last === scroller.scrollTop;
      scroller.__last = scroller.scrollTop;
      return same;
    }, null, { polling: 200 });
    await saveScreenshot(`read-along-playing-${width}`);

    // Run by the harness itself: the site's Content-Security-Policy refuses a script element added to the page.
    await page.evaluate(readFileSync(AXE, 'utf8'));
    const found = await page.evaluate(async () => {
      const axe = (window as unknown as { axe: { run: (context: Document) => Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }> } }).axe;
      const { violations } = await axe.run(document);
      return violations.filter((violation) => violation.id !== 'color-contrast').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    });
    expect(found).toEqual([]);
    // The tint is not spoken: no live region holds the text.
    expect(await page.locator('[aria-live="polite"], [aria-live="assertive"]').filter({ hasText: cues[0].text.slice(0, 4) }).count()).toBe(0);
  });
}

test('the play control is reached by Tab in screen order and named by its state', async ({ page, openApp }) => {
  await openReadingPage(page, openApp);
  const control = page.getByTestId('read-along-play-pause');
  for (let i = 0; i < 6 && !(await control.evaluate((element) => element === document.activeElement)); i++) await page.keyboard.press('Tab');
  await expect(control).toBeFocused();
  await expect(control).toHaveAccessibleName('Play');
  await page.keyboard.press('Enter');
  await expect(control).toHaveAccessibleName('Pause');
});

test('the audio page shows the line being recited under the card, and nothing between lines', async ({ page, openApp }) => {
  await trackMedia(page);
  await openApp();
  await page.getByTestId('home-body').getByRole('link', { name: 'Kavrona सुनिये', exact: true }).click();
  const caption = page.getByTestId('recited-line-text');
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expect(caption).toHaveText('');
  // The banner under the caption moves the centred block once it loads: measure after that.
  await expect(page.getByText('Ad Loading...', { exact: true }).filter({ visible: true })).toHaveCount(0);
  await framesDrawn(page);
  const before = (await page.getByTestId('recited-line').boundingBox())!;
  await expect(caption).toHaveAttribute('aria-live', 'off');

  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(caption).toHaveText(cues[0].text, { timeout: 15_000 });
  for (const id of ['stanza-20-line-2', 'stanza-3-line-1']) {
    await seekMedia(page, cue(id).start + 0.05);
    await expect(caption).toHaveText(cue(id).text);
  }
  // In the gap after a line, the caption is empty; its room stays.
  await seekMedia(page, cue('stanza-3-line-2').end + 0.02);
  await expect(caption).toHaveText('');
  const after = (await page.getByTestId('recited-line').boundingBox())!;
  expect(after.height).toBe(before.height);
  expect(after.y).toBe(before.y);
});
