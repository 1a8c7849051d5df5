// Tap to sound on the audio page: in Chromium, the time from a click on the card's play button
// until the card shows that the player reports playing, against a bare HTML <audio> element
// playing the very same file in the same browser and run, from a click on a plain button to its
// "playing" event. Median of 10 taps after a first one that is not counted.
import { loadavg } from 'node:os';
import { chromium } from 'playwright-core';

import { median, TRACK_MEDIA } from './measures.mjs';
import { phoneContext } from './phoneContext.mjs';

const WEB_URL = process.env.KAVRONA_WEB_URL ?? 'http://127.0.0.1:8080';
const CHROMIUM = process.env.KAVRONA_CHROMIUM ?? '/usr/bin/chromium';
const TAPS = 10;
const GOAL = 1.5;
const TILE = 'Kavrona सुनिये';

async function newPage(browser) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  return { context, page };
}

/** One tap: the click's time in the page, then the moment `doneScript` resolves. */
async function tap(page, target, doneScript) {
  const done = page.evaluate(doneScript);
  await page.evaluate(() => {
    window.__tap = undefined;
    document.addEventListener('click', (event) => (window.__tap = event.timeStamp), { capture: true, once: true });
  });
  await target.click();
  const end = await done;
  const start = await page.evaluate(() => window.__tap);
  return end - start;
}

/** One tap, with several moments after it. */
async function tapBoth(page, target, doneScript) {
  const done = page.evaluate(doneScript);
  await page.evaluate(() => {
    window.__tap = undefined;
    document.addEventListener('click', (event) => (window.__tap = event.timeStamp), { capture: true, once: true });
  });
  await target.click();
  const ends = await done;
  const start = await page.evaluate(() => window.__tap);
  return ends.map((end) => end - start);
}

/** In the app: click on Play until the button reads Pause (the player said it plays). */
async function measureApp(browser) {
  const { context, page } = await newPage(browser);
  try {
    await page.addInitScript(TRACK_MEDIA);
    await page.goto(WEB_URL);
    // The page is drawn before the app's script runs: measure the app itself.
    await page.waitForFunction(() => performance.getEntriesByName('kavrona:first-frame').length > 0);
    await page.getByTestId('home-body').getByRole('link', { name: TILE, exact: true }).click();
    const button = page.getByTestId('audio-play-pause');
    await page.getByRole('button', { name: 'Play' }).waitFor();
    // Let the banner and the recording's first load settle.
    await page.waitForTimeout(1000);
    const untilLabel = (label) => `new Promise((resolve) => {
      const button = document.querySelector('[data-testid="audio-play-pause"]');
      const observer = new MutationObserver(() => {
        if (button.getAttribute('aria-label') === '${label}') { observer.disconnect(); resolve(performance.now()); }
      });
      observer.observe(button, { attributes: true, attributeFilter: ['aria-label'] });
    })`;
    // The sound itself: the app's own media element reaching "playing", for comparison.
    const untilBoth = `Promise.all([${untilLabel('Pause')}, new Promise((resolve) => {
      const media = window.__media.find((element) => element.getAttribute('src'));
      media.addEventListener('playing', () => resolve(performance.now()), { once: true });
    })])`;
    const times = [];
    const sound = [];
    for (let i = 0; i <= TAPS; i++) {
      const both = await tapBoth(page, button, untilBoth);
      times.push(both[0]);
      sound.push(both[1]);
      await page.waitForTimeout(300);
      await button.click();
      await page.getByRole('button', { name: 'Play' }).waitFor();
      await page.waitForTimeout(200);
    }
    const src = await page.evaluate(() => window.__media.find((element) => element.getAttribute('src'))?.src);
    return { times: times.slice(1), first: times[0], sound: sound.slice(1), src };
  } finally {
    await context.close();
  }
}

/** The reference: a plain page of the same origin with a button and an <audio> of the same file. */
async function measureReference(browser, src) {
  const { context, page } = await newPage(browser);
  try {
    const url = new URL('/__bench/bare-audio.html', WEB_URL).href;
    await page.route(url, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><meta charset="utf-8"><title>bare audio</title>
<button id="play" style="width:120px;height:60px">Play</button>
<audio id="audio" preload="auto" src="${src}"></audio>
<script>
  const audio = document.getElementById('audio');
  document.getElementById('play').addEventListener('click', () => (audio.paused ? audio.play() : audio.pause()));
</script>`,
      }),
    );
    await page.goto(url);
    await page.waitForFunction(() => document.getElementById('audio').readyState >= 3);
    await page.waitForTimeout(1000);
    const button = page.locator('#play');
    const untilPlaying = `new Promise((resolve) => document.getElementById('audio').addEventListener('playing', () => resolve(performance.now()), { once: true }))`;
    const times = [];
    for (let i = 0; i <= TAPS; i++) {
      times.push(await tap(page, button, untilPlaying));
      await page.waitForTimeout(300);
      await button.click();
      await page.waitForFunction(() => document.getElementById('audio').paused);
      await page.waitForTimeout(200);
    }
    return { times: times.slice(1), first: times[0] };
  } finally {
    await context.close();
  }
}

const browser = await chromium.launch({
  executablePath: CHROMIUM,
  args: ['--no-sandbox', '--disable-gpu', '--autoplay-policy=no-user-gesture-required', '--mute-audio'],
});
try {
  const app = await measureApp(browser);
  if (!app.src) throw new Error('The audio page made no media element');
  const reference = await measureReference(browser, app.src);
  const appMedian = median(app.times);
  const referenceMedian = median(reference.times);
  const ratio = appMedian / referenceMedian;
  const fmt = (ms) => `${ms.toFixed(1)} ms`;
  console.log(`app: click on Play -> card shows Pause: median ${fmt(appMedian)} (first tap ${fmt(app.first)}; ${app.times.map((t) => t.toFixed(1)).join(', ')})`);
  console.log(`app: click on Play -> its media element "playing": median ${fmt(median(app.sound))}`);
  console.log(`reference: click -> bare <audio> "playing": median ${fmt(referenceMedian)} (first tap ${fmt(reference.first)}; ${reference.times.map((t) => t.toFixed(1)).join(', ')})`);
  console.log(`tap-to-sound ratio: ${ratio.toFixed(2)}x (goal <= ${GOAL}x) ${ratio <= GOAL ? 'OK' : 'OVER GOAL'} (load average ${loadavg()[0].toFixed(2)})`);
  if (ratio > GOAL) process.exitCode = 1;
} finally {
  await browser.close();
}
