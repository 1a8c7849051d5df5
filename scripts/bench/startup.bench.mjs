// What a first visitor gets while the app starts, on the exported build with a phone's CPU and
// line (4x CPU, 1.6 Mbit/s, 150 ms round trip, nothing cached), no input unless said:
// - when every control of the page works: the app started, and on `/` both Share controls ready,
//   on `/audio` the player's Play hydrated, on `/other-apps` its cards drawn;
// - the longest main-thread task and the total blocking time from navigation until the app's
//   "started" mark plus 2 s;
// - the layout shift over the same window (the takeover of the pre-rendered page);
// - the JavaScript fetched (gzip) until every control works;
// - a tap on the menu before the app has started, until the drawer is open;
// - with the app running, a tap on a tile, the menu and Play until their effect has shown (the
//   drawer's first frame on its way in; the end of its slide is printed beside it).
// Each beside a reference in the same run (a plain page served the same way), with the machine's
// load average; the exit status is non-zero when a goal is missed.
import { createServer } from 'node:http';
import { loadavg } from 'node:os';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { phoneContext } from './phoneContext.mjs';

const WEB = process.env.KAVRONA_WEB_URL;
const CHROMIUM = process.env.KAVRONA_CHROMIUM;
if (!WEB || !CHROMIUM) {
  console.error('Run through `npm run bench` (needs KAVRONA_WEB_URL, KAVRONA_CHROMIUM).');
  process.exit(2);
}

const RUNS = Number(process.env.KAVRONA_BENCH_RUNS ?? 3);
const PHONE_LINE = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const PATHS = process.env.KAVRONA_BENCH_PATHS?.split(',') ?? ['/', '/chalisa', '/audio', '/about', '/other-apps'];
const TILE = 'हनुमान चालीसा पढिये';

const GOALS = {
  controls: 3000,
  longestTask: 50,
  tbt: 100,
  shift: 0,
  scriptGzip: 200_000,
  earlyTap: 500,
  inp: 100,
};

/**
 * Kept from the first script the page runs: long tasks, layout shifts, and the moment each
 * condition of "every control works" first held (polled every frame).
 */
const PROBE = `
(() => {
  const probe = (window.__probe = { tasks: [], shifts: [], controls: undefined });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.hadRecentInput) probe.shifts.push({ start: entry.startTime, value: entry.value });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  const hydrated = (element) => !!element && Object.keys(element).some((key) => key.startsWith('__reactFiber$'));
  const ready = () => {
    if (performance.getEntriesByName('kavrona:started').length === 0) return false;
    const path = location.pathname.replace(/\\.html$/, '');
    const doc = document;
    if (path === '/' || path === '/index') {
      return (
        !!doc.querySelector('[data-testid="body-share"]') &&
        !!doc.querySelector('[data-testid="drawer-share"]') &&
        !doc.querySelector('[data-testid="share-waiting"]')
      );
    }
    if (path === '/audio') return hydrated(doc.querySelector('[data-testid="audio-play-pause"]'));
    if (path === '/other-apps') return doc.querySelectorAll('[data-testid="other-app-card"]').length > 0;
    return true;
  };
  const poll = () => {
    if (ready()) probe.controls = performance.now();
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})();`;

async function phonePage(browser, { line = PHONE_LINE } = {}) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (line) await cdp.send('Network.emulateNetworkConditions', line);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(PROBE);
  return { context, page };
}

/**
 * Waits in the page itself, a timer polling `what` (one of the conditions below), until it holds.
 * Playwright's own waiting evaluates its injected script in the page: a task of 60-70 ms at 4x
 * CPU, which the figures would count as the app's.
 */
function waitInPage(page, what, arg, timeout = 60_000) {
  return page.evaluate(
    ([name, value, limit]) => {
      const conditions = {
        started: () => performance.getEntriesByName('kavrona:started')[0]?.startTime,
        controls: () => window.__probe.controls !== undefined,
        past: (end) => performance.now() > end,
      };
      const until = performance.now() + limit;
      return new Promise((resolve, reject) => {
        const poll = () => {
          const result = conditions[name](value);
          if (result) resolve(result);
          else if (performance.now() > until) reject(new Error(`Gave up waiting for "${name}" after ${limit} ms`));
          else setTimeout(poll, 20);
        };
        poll();
      });
    },
    [what, arg, timeout],
  );
}

const startedAt = (page, timeout = 60_000) => waitInPage(page, 'started', undefined, timeout);

/** One first visit with no input: the figures of its start. */
async function firstVisit(browser, address, { app = true } = {}) {
  const { context, page } = await phonePage(browser);
  const bodies = new Map();
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    try {
      bodies.set(response.url(), await response.body());
    } catch {
      // a redirect or an aborted load has no body
    }
  });
  try {
    await page.goto(address, { timeout: 120_000 });
    let started = 0;
    if (app) {
      started = await startedAt(page);
      await waitInPage(page, 'controls');
    }
    const until = started + 2000;
    await waitInPage(page, 'past', until);
    const result = await page.evaluate((end) => {
      const { tasks, shifts, controls } = window.__probe;
      const inWindow = tasks.filter((task) => task.start < end);
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' || /\.m?js(\?|$)/.test(entry.name))
        .filter((entry) => controls === undefined || entry.responseEnd <= controls)
        .map((entry) => entry.name);
      return {
        controls,
        longest: Math.max(0, ...inWindow.map((task) => task.duration)),
        tbt: inWindow.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
        tasks: inWindow.map((task) => `${Math.round(task.start)}+${Math.round(task.duration)}`),
        shift: shifts.filter((entry) => entry.start < end).reduce((sum, entry) => sum + entry.value, 0),
        scripts,
      };
    }, until);
    let gzip = 0;
    const files = [];
    for (const url of result.scripts) {
      const body = bodies.get(url);
      const size = body ? gzipSync(body, { level: 9 }).length : 0;
      gzip += size;
      files.push(`${new URL(url).pathname.split('/').pop()} ${size}`);
    }
    return { ...result, started, gzip, files, load: loadavg()[0] };
  } finally {
    await context.close();
  }
}

/**
 * Polled in every frame from the tap: the time until a frame in which `opened()` holds has been
 * drawn (ms from the tap's event); with `settled`, also the time until one in which that holds
 * (a slide that has ended). The end is the task after that frame: a task posted from the frame's
 * animation callbacks runs once the frame has been painted and committed. (Timed at the next
 * frame's callbacks instead, a figure took another frame, and whatever the page does after
 * drawing, as it should, counted as if it held the page's frame back.)
 */
async function tapUntil(page, locator, opened, settled = opened) {
  await page.evaluate((sources) => {
    const [check, done] = sources.map((source) => new Function(`return (${source})();`));
    window.__effect = new Promise((resolve) => {
      addEventListener(
        'pointerdown',
        (event) => {
          const from = event.timeStamp;
          const figures = {};
          const pending = new Set();
          const onceDrawn = (name) => {
            if (pending.has(name)) return;
            pending.add(name);
            const channel = new MessageChannel();
            channel.port1.onmessage = () => (figures[name] = performance.now() - from);
            channel.port2.postMessage(undefined);
          };
          const poll = () => {
            const now = performance.now();
            if (figures.ms === undefined && check()) onceDrawn('ms');
            if (figures.settled === undefined && done()) onceDrawn('settled');
            if (figures.ms !== undefined && figures.settled !== undefined) resolve(figures);
            else if (now - from > 20_000) resolve({ ms: Infinity, settled: Infinity });
            else requestAnimationFrame(poll);
          };
          requestAnimationFrame(poll);
        },
        { capture: true, once: true },
      );
    });
  }, [opened.toString(), settled.toString()]);
  // Pressed and let go at the control's middle, the pointer brought there first, as a mouse or a
  // finger does. Playwright's own click checks what it hit with listeners of its own on the page's
  // pointer and mouse events (a forced style and layout and a hit test in each, 15-25 ms at 4x
  // CPU), which would count as the page's.
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('The control to tap is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
  return page.evaluate(() => window.__effect);
}

const drawerOpen = () => {
  const drawer = document.querySelector('[data-testid="home-drawer"]');
  const box = drawer?.getBoundingClientRect();
  return !!box && box.width > 0 && Math.abs(box.left) < 1;
};

/** The drawer drawn on its way in: the panel's edge in the window, the page behind darkened. */
const drawerShown = () => {
  const drawer = document.querySelector('[data-testid="home-drawer"]');
  const box = drawer?.getBoundingClientRect();
  const scrim = document.querySelector('[data-drawer="scrim"]');
  return !!box && box.width > 0 && box.right >= 1 && !!scrim && Number(getComputedStyle(scrim).opacity) > 0;
};

/**
 * The page a tile opens drawn: a page on top of the home page, shown, with its title and the text
 * of its document on the screen (not a frame whose body is still to come).
 */
const pageDrawn = () => {
  const frames = document.querySelectorAll('[data-testid="page-frame"]');
  if (frames.length < 2) return false;
  const top = frames[frames.length - 1];
  const title = top.querySelector('h1:not([aria-level]), [aria-level="1"]');
  const text = top.querySelector('[data-testid="document"]');
  const box = text?.getBoundingClientRect();
  return (
    !!title &&
    title.getBoundingClientRect().height > 0 &&
    !!box &&
    box.height > 0 &&
    box.top < innerHeight &&
    (text.textContent ?? '').trim().length > 0
  );
};

/** The menu tapped as soon as it is drawn, before the app has started: until the drawer is open. */
async function tapBeforeStart(browser) {
  const { context, page } = await phonePage(browser);
  try {
    void page.goto(`${WEB}/`, { timeout: 120_000 }).catch(() => undefined);
    const menu = page.getByTestId('drawer-button').first();
    await menu.waitFor({ state: 'visible', timeout: 60_000 });
    const early = await page.evaluate(() => performance.getEntriesByName('kavrona:started').length === 0);
    const { settled: ms } = await tapUntil(page, menu, drawerOpen);
    return { ms, early, load: loadavg()[0] };
  } finally {
    await context.close();
  }
}

/** With the app running: a tap's time from its event until its effect has been drawn. */
async function tapWhenRunning(browser, address, target, effect, settled) {
  const { context, page } = await phonePage(browser, { line: null });
  try {
    await page.goto(address, { timeout: 120_000 });
    await startedAt(page);
    await page.waitForTimeout(1000);
    return await tapUntil(page, page.locator(target).first(), effect, settled);
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'never');
const load = () => `load average ${loadavg()[0].toFixed(2)}`;
let missed = 0;
function verdict(value, goal) {
  const met = value <= goal;
  if (!met) missed += 1;
  return met ? 'met' : 'MISSED';
}

const browser = await chromium.launch({
  executablePath: CHROMIUM,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});
const plain = createServer((request, response) => {
  response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
  response.end(
    '<!doctype html><meta name="viewport" content="width=device-width"><a href="#next" style="display:block;padding:20px" onclick="document.body.append(document.createTextNode(\'next\'))">next page</a>',
  );
});
await new Promise((resolve) => plain.listen(0, '127.0.0.1', resolve));
const PLAIN = `http://127.0.0.1:${plain.address().port}/`;
try {
  const reference = await firstVisit(browser, PLAIN, { app: false });
  console.log(
    `plain page (reference): longest task ${ms(reference.longest)}, TBT ${ms(reference.tbt)}, layout shift ${reference.shift.toFixed(3)} (${load()})`,
  );
  for (const pathname of PATHS) {
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await firstVisit(browser, `${WEB}${pathname}`));
    const pick = (key) => median(runs.map((run) => run[key]));
    const loads = runs.map((run) => run.load.toFixed(2)).join(' ');
    console.log(`${pathname}, first visit, median of ${RUNS} (load average ${loads}):`);
    const controls = pick('controls');
    console.log(`  every control working: ${ms(controls)} after navigation, app started at ${ms(pick('started'))} (goal <= ${GOALS.controls} ms: ${verdict(controls, GOALS.controls)})`);
    const longest = pick('longest');
    console.log(`  longest task until started + 2 s: ${ms(longest)} (goal <= ${GOALS.longestTask} ms: ${verdict(longest, GOALS.longestTask)}; reference ${ms(reference.longest)})`);
    console.log(`    long tasks of the median run, start+duration: ${runs.find((run) => run.longest === longest)?.tasks.join(' ') || 'none'}`);
    const tbt = pick('tbt');
    console.log(`  total blocking time: ${ms(tbt)} (goal <= ${GOALS.tbt} ms: ${verdict(tbt, GOALS.tbt)}; reference ${ms(reference.tbt)})`);
    const shift = pick('shift');
    console.log(`  layout shift until started + 2 s: ${shift.toFixed(4)} (goal ${GOALS.shift}: ${verdict(shift, GOALS.shift)})`);
    const gzip = pick('gzip');
    console.log(`  JavaScript fetched until every control works: ${gzip} B (${(gzip / 1024).toFixed(1)} KiB) gzip in ${median(runs.map((run) => run.scripts.length))} files (goal <= ${GOALS.scriptGzip} B: ${verdict(gzip, GOALS.scriptGzip)}; each run ${runs.map((run) => run.gzip).join(', ')} B)`);
    console.log(`    files of the median run, gzip bytes: ${runs.find((run) => run.gzip === gzip)?.files.join(', ')}`);
  }

  const early = [];
  for (let run = 0; run < RUNS; run += 1) early.push(await tapBeforeStart(browser));
  const earlyMs = median(early.map((run) => run.ms));
  console.log(
    `menu tapped before the app started -> drawer open: ${early.map((run) => `${ms(run.ms)}${run.early ? '' : ' (app had started)'}`).join(', ')}, median ${ms(earlyMs)} (goal <= ${GOALS.earlyTap} ms: ${verdict(earlyMs, GOALS.earlyTap)}; ${load()})`,
  );

  const taps = [
    ['tile -> its page drawn', `${WEB}/`, `[data-testid="home-body"] [aria-label="${TILE}"]`, pageDrawn],
    // The drawer slides in over 225 ms: the tap's effect is its first frame on the way, the end of
    // the slide is printed beside it.
    ['menu -> drawer drawn sliding in', `${WEB}/`, '[data-testid="drawer-button"]', drawerShown, drawerOpen],
    ['Play -> Pause shown', `${WEB}/audio`, '[data-testid="audio-play-pause"]', () => document.querySelector('[data-testid="audio-play-pause"]')?.getAttribute('aria-label') === 'Pause'],
  ];
  const plainTaps = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { context, page } = await phonePage(browser, { line: null });
    await page.goto(PLAIN);
    plainTaps.push((await tapUntil(page, page.locator('a'), () => document.body.lastChild?.nodeType === 3)).ms);
    await context.close();
  }
  console.log(`plain page, tap on a link until its effect (reference): median ${ms(median(plainTaps))}`);
  for (const [name, address, target, effect, settled] of taps) {
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await tapWhenRunning(browser, address, target, effect, settled));
    const values = runs.map((run) => run.ms);
    const value = median(values);
    const inPlace = settled ? `; in place ${runs.map((run) => ms(run.settled)).join(', ')}` : '';
    console.log(`app running, ${name}, from the tap: ${values.map(ms).join(', ')}, median ${ms(value)}${inPlace} (goal <= ${GOALS.inp} ms: ${verdict(value, GOALS.inp)}; ${load()})`);
  }
} finally {
  plain.close();
  await browser.close();
}
if (missed > 0) {
  console.log(`${missed} goal(s) missed`);
  process.exitCode = 1;
}
