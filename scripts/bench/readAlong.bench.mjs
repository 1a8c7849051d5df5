// Read along on the Kavrona reading page, in Chromium at 4x CPU slow-down:
//  1. the tint follows the recording: sampled at every frame after Play and after three seeks, how
//     many frames after the media passes a cue's start the new line is tinted (goal: within one
//     frame), beside a bare page that tints a span from the same <audio>'s time in its own frame
//     loop, the best a page can do;
//  2. a tap on a line until that line's audio plays (the media element playing with its time at the
//     cue), against a bare <audio> of the same file seeking and playing on a click, both from a page
//     that has loaded nothing of the recording (cold) and after a first play (warm); goal <= 1.5x;
//  3. the page with the read-along idle fetches none of the recording: the player it may make in
//     idle time has loaded nothing (its cue file, 13 kB, comes in idle time once the page has
//     settled).
import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { median, TRACK_MEDIA } from './measures.mjs';
import { phoneContext } from './phoneContext.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const WEB_URL = process.env.KAVRONA_WEB_URL ?? 'http://127.0.0.1:8080';
const CHROMIUM = process.env.KAVRONA_CHROMIUM ?? '/usr/bin/chromium';
const CPU_SLOWDOWN = 4;
const TAPS = 7;
const TAP_GOAL = 1.5;
const FRAME_GOAL = 1;

const load = () => `load average ${loadavg()[0].toFixed(2)}`;

const cues = readFileSync(path.join(ROOT, 'assets/audios/kavrona.vtt'), 'utf8')
  .split('\n\n')
  .map((block) => block.split('\n'))
  .filter((lines) => lines[1]?.includes('-->'))
  .map(([id, timing, text]) => {
    const [start, end] = timing.split(' --> ').map((time) => time.split(':').reduce((total, part) => total * 60 + Number(part), 0));
    return { id, start, end, text };
  });
const cue = (id) => cues.find((candidate) => candidate.id === id);

// At every frame: the media's time and the tinted line. Runs in the page under test.
const SAMPLER = `(() => {
  window.__samples = [];
  window.__sampling = true;
  const media = () => window.__media ? window.__media.filter((m) => m.getAttribute('src')).at(-1) : document.getElementById('audio');
  const tick = () => {
    if (!window.__sampling) return;
    const element = media();
    const tinted = Array.from(document.querySelectorAll('[data-line]')).find((line) => line.style.backgroundColor);
    window.__samples.push({ time: element ? element.currentTime : 0, line: tinted ? tinted.dataset.line : null });
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

function expectedLine(time) {
  let found = null;
  for (const candidate of cues) if (candidate.start <= time) found = candidate.id;
  return found;
}

/** For each cue start the media passed while sampled: frames until that line was tinted. */
function lagsOf(samples) {
  const lags = [];
  for (let i = 1; i < samples.length; i++) {
    const due = expectedLine(samples[i].time);
    if (due === null || due === expectedLine(samples[i - 1].time)) continue;
    // Seeks jump: only passing a start by playing counts, a frame's worth of media time at most.
    if (samples[i].time - samples[i - 1].time > 0.2 || samples[i].time < samples[i - 1].time) continue;
    let j = i;
    while (j < samples.length && samples[j].line !== due) j++;
    lags.push(j - i);
  }
  return lags;
}

async function slowPage(browser) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

async function openReadingPage(page) {
  await page.addInitScript(TRACK_MEDIA);
  await page.goto(WEB_URL);
  await page.waitForFunction(() => performance.getEntriesByName('kavrona:first-frame').length > 0, null, { timeout: 60_000 });
  await page.getByTestId('home-body').getByRole('link', { name: 'Kavrona पढिये', exact: true }).click();
  await page.locator('[data-line="stanza-1-line-1"]').waitFor();
}

const seekTo = (page, seconds) =>
  page.evaluate((to) => {
    const element = window.__media ? window.__media.filter((m) => m.getAttribute('src')).at(-1) : document.getElementById('audio');
    element.currentTime = to;
  }, seconds);

/** Play, then three seeks to just before a cue: the frames after each start passed. */
async function sampleFollowing(page, play) {
  await play();
  await page.evaluate(SAMPLER);
  await page.waitForFunction((start) => window.__samples.some((s) => s.time > start + 0.5), cues[1].start, { timeout: 30_000 });
  for (const id of ['stanza-20-line-1', 'stanza-44-line-2', 'stanza-9-line-1']) {
    await seekTo(page, cue(id).start - 0.4);
    await page.waitForFunction((start) => window.__samples.at(-1).time > start + 0.5, cue(id).start, { timeout: 30_000 });
  }
  return page.evaluate(() => {
    window.__sampling = false;
    return window.__samples;
  });
}

async function referencePage(browser, src, preload) {
  const { context, page } = await slowPage(browser);
  const url = new URL('/__bench/bare-read-along.html', WEB_URL).href;
  await page.route(url, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><meta charset="utf-8"><title>bare read along</title>
<button id="play">Play</button>
<p>${cues.map((c) => `<span data-line="${c.id}" style="font-size:22px">${c.text}</span>`).join('<br>')}</p>
<audio id="audio" preload="${preload}" src="${src}"></audio>
<script>
  const cues = ${JSON.stringify(cues)};
  const audio = document.getElementById('audio');
  document.getElementById('play').addEventListener('click', () => (audio.paused ? audio.play() : audio.pause()));
  document.querySelector('p').addEventListener('click', (event) => {
    const line = event.target.closest('[data-line]');
    if (!line) return;
    audio.currentTime = cues.find((c) => c.id === line.dataset.line).start;
    audio.play();
  });
  let shown = null;
  const tick = () => {
    let due = null;
    for (const c of cues) if (c.start <= audio.currentTime) due = c.id;
    if (due !== shown) {
      if (shown) document.querySelector('[data-line="' + shown + '"]').style.backgroundColor = '';
      if (due) document.querySelector('[data-line="' + due + '"]').style.backgroundColor = 'rgba(231,129,33,0.22)';
      shown = due;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
</script>`,
    }),
  );
  await page.goto(url);
  return { context, page };
}

/** Click on a line until its media element plays at that line. */
async function tapLine(page, id) {
  const element = page.locator(`[data-line="${id}"]`);
  await element.scrollIntoViewIfNeeded();
  const done = page.evaluate(
    (start) =>
      new Promise((resolve) => {
        const check = () => {
          const media = window.__media ? window.__media.filter((m) => m.getAttribute('src')).at(-1) : document.getElementById('audio');
          if (media && !media.paused && media.currentTime >= start - 0.05 && media.currentTime < start + 1 && media.readyState >= 3) {
            resolve(performance.now());
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
        document.addEventListener('click', (event) => (window.__tap = event.timeStamp), { capture: true, once: true });
      }),
    cue(id).start,
  );
  await element.click();
  const end = await done;
  return end - (await page.evaluate(() => window.__tap));
}

const TAP_LINES = ['stanza-5-line-1', 'stanza-12-line-2', 'stanza-3-line-1', 'stanza-8-line-1', 'stanza-2-line-2', 'stanza-10-line-1', 'stanza-6-line-2', 'stanza-4-line-1'];

async function measureTaps(open) {
  const cold = [];
  const warm = [];
  for (let run = 0; run < TAPS; run++) {
    const { context, page } = await open();
    try {
      cold.push(await tapLine(page, TAP_LINES[run % TAP_LINES.length]));
      warm.push(await tapLine(page, TAP_LINES[(run + 3) % TAP_LINES.length]));
    } finally {
      await context.close();
    }
  }
  return { cold: median(cold), warm: median(warm) };
}

const browser = await chromium.launch({
  executablePath: CHROMIUM,
  args: ['--no-sandbox', '--disable-gpu', '--autoplay-policy=no-user-gesture-required', '--mute-audio'],
});
let failed = false;
try {
  // 3. Idle: what the reading page fetches before anything is played.
  {
    const { context, page } = await slowPage(browser);
    const fetched = [];
    page.on('request', (request) => fetched.push(request.url()));
    await openReadingPage(page);
    await page.waitForTimeout(3000);
    const recording = fetched.filter((url) => /\.mp3(\?|$)/.test(url));
    const cueFiles = fetched.filter((url) => /\.vtt(\?|$)/.test(url));
    // The page may make its player in idle time: its element must have fetched nothing.
    const media = await page.evaluate(() => ({
      made: window.__media.length,
      loaded: window.__media.filter((m) => m.readyState > 0 || m.networkState === m.NETWORK_LOADING).length,
    }));
    console.log(
      `idle reading page: ${recording.length} recording requests, ${media.loaded} of ${media.made} media elements loading or loaded (goal 0 and 0); ` +
        `${cueFiles.length} cue file fetched in idle time; ${load()}`,
    );
    if (recording.length > 0 || media.loaded > 0) failed = true;
    await context.close();
  }

  // 1. The tint against the media's time, every frame.
  let src;
  {
    const { context, page } = await slowPage(browser);
    await openReadingPage(page);
    const samples = await sampleFollowing(page, () => page.getByTestId('read-along-play-pause').click());
    src = await page.evaluate(() => window.__media.filter((m) => m.getAttribute('src')).at(-1).src);
    await context.close();
    const lags = lagsOf(samples);
    const reference = await referencePage(browser, src, 'auto');
    const refSamples = await sampleFollowing(reference.page, () => reference.page.locator('#play').click());
    await reference.context.close();
    const refLags = lagsOf(refSamples);
    const worst = Math.max(...lags);
    console.log(
      `tint after a cue's start: app ${lags.length} starts, frames late ${JSON.stringify(lags)}, worst ${worst} ` +
        `(reference worst ${Math.max(...refLags)} of ${refLags.length}); goal <= ${FRAME_GOAL} frame; ${samples.length} frames sampled; ${load()}`,
    );
    if (lags.length < 4 || worst > FRAME_GOAL) failed = true;
  }

  // 2. A tap on a line until it sounds.
  {
    const app = await measureTaps(async () => {
      const opened = await slowPage(browser);
      await openReadingPage(opened.page);
      return opened;
    });
    const reference = await measureTaps(async () => {
      // Cold as the app's page is: nothing of the recording loaded before the tap.
      return referencePage(browser, src, 'none');
    });
    for (const kind of ['cold', 'warm']) {
      const ratio = app[kind] / reference[kind];
      console.log(
        `tap on a line -> its audio playing, ${kind}: app ${app[kind].toFixed(1)} ms, bare <audio> ${reference[kind].toFixed(1)} ms, ` +
          `ratio ${ratio.toFixed(2)}x (goal <= ${TAP_GOAL}x) ${ratio <= TAP_GOAL ? 'OK' : 'OVER GOAL'}; ${load()}`,
      );
      if (ratio > TAP_GOAL) failed = true;
    }
  }
} finally {
  await browser.close();
}
process.exit(failed ? 1 : 0);
