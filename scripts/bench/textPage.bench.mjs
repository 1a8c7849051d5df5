// The hymn-with-meanings page, the longest document of the app: in the running app, the time from
// the tap on its home tile until its whole text is laid out, against a plain static HTML page that
// holds the same document in the same fonts, from navigation start to the same moment. One
// Chromium, 4x CPU slow-down, the two measured in alternation.
import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { median } from './measures.mjs';
import { phoneContext } from './phoneContext.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const WEB_URL = process.env.KAVRONA_WEB_URL ?? 'http://127.0.0.1:8080';
const CHROMIUM = process.env.KAVRONA_CHROMIUM ?? '/usr/bin/chromium';
// Each pair is one push against one load of the plain page; on a shared machine single runs vary by
// half their length either way, so the ratio is the median of eleven pairs.
const RUNS = 11;
const CPU_SLOWDOWN = 4;
const TILE = 'हिंदी अर्थ सहित पढिये';
const GOAL = 1.0;

/** The document constant, read from its source so the bench never drifts from the app. */
function readDocument() {
  const source = readFileSync(path.join(ROOT, 'src/content/arthSahit.ts'), 'utf8');
  const match = /export const ARTH_SAHIT_HTML(?::\s*string)?\s*=\s*`([\s\S]*?)`;/.exec(source);
  if (!match) throw new Error('ARTH_SAHIT_HTML not found in src/content/arthSahit.ts');
  // The constant is a template literal without substitutions: let JavaScript read its escapes.
  return new Function(`return \`${match[1]}\`;`)();
}

const html = readDocument();
// What "all its characters" means in both pages: every character that is not white space.
const expectedCharacters = html.replace(/<[^>]*>/g, '').replace(/\s/g, '').length;

// The very files the app bundles.
const fontFile = (pkg, face) => path.join(ROOT, 'node_modules/@expo-google-fonts', pkg, face.split('_')[1], `${face}.ttf`);
const fonts = Object.fromEntries(
  [
    ['roboto', 'Roboto_400Regular'],
    ['roboto', 'Roboto_700Bold'],
    ['noto-sans-devanagari', 'NotoSansDevanagari_400Regular'],
    ['noto-sans-devanagari', 'NotoSansDevanagari_700Bold'],
  ].map(([pkg, face]) => [`${face}.ttf`, fontFile(pkg, face)]),
);

// The same loop in both pages: once per frame, count the characters; once all are there, wait
// two more frames so the text has been laid out, and note the time.
const WATCHER = `
window.__kavronaTextDone = new Promise((resolve) => {
  const expected = ${expectedCharacters};
  const textNow = () => {
    const documents = document.querySelectorAll('[data-testid="document"]');
    const root = documents.length ? documents[documents.length - 1] : document.getElementById('reference');
    return root ? root.textContent.replace(/\\s/g, '').length : 0;
  };
  const tick = () => {
    const count = textNow();
    if (count > 0) window.__kavronaFirstText ??= performance.now();
    if (count >= expected) {
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
    } else {
      requestAnimationFrame(tick);
    }
  };
  window.__kavronaWatch = () => requestAnimationFrame(tick);
});`;

const referencePage = `<!doctype html>
<html lang="hi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<link rel="preload" as="font" type="font/ttf" crossorigin href="/Roboto_400Regular.ttf">
<link rel="preload" as="font" type="font/ttf" crossorigin href="/NotoSansDevanagari_400Regular.ttf">
<link rel="preload" as="font" type="font/ttf" crossorigin href="/Roboto_700Bold.ttf">
<link rel="preload" as="font" type="font/ttf" crossorigin href="/NotoSansDevanagari_700Bold.ttf">
<style>
@font-face { font-family: roboto; font-weight: 400; src: url(/Roboto_400Regular.ttf); }
@font-face { font-family: roboto; font-weight: 700; src: url(/Roboto_700Bold.ttf); }
@font-face { font-family: roboto; font-weight: 400; src: url(/NotoSansDevanagari_400Regular.ttf); unicode-range: U+0900-097F, U+1CD0-1CFF, U+A8E0-A8FF; }
@font-face { font-family: roboto; font-weight: 700; src: url(/NotoSansDevanagari_700Bold.ttf); unicode-range: U+0900-097F, U+1CD0-1CFF, U+A8E0-A8FF; }
body { margin: 0; }
#reference { padding: 12px 14px; }
</style>
<script>${WATCHER} window.__kavronaWatch();</script>
</head><body><div id="reference">${html}</div></body></html>`;

function serveReference() {
  const server = createServer((request, response) => {
    const name = decodeURIComponent(new URL(request.url, 'http://x').pathname.slice(1));
    if (fonts[name]) {
      response.writeHead(200, { 'content-type': 'font/ttf', 'access-control-allow-origin': '*' });
      response.end(readFileSync(fonts[name]));
      return;
    }
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(referencePage);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${server.address().port}/` }));
  });
}

async function newThrottledPage(browser) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** In the app: from the tap on the tile to the whole text laid out. */
async function measureApp(browser, { trace = false, early = false } = {}) {
  const { context, page } = await newThrottledPage(browser);
  try {
    await page.addInitScript(WATCHER);
    await page.goto(WEB_URL);
    const tile = page.getByTestId('home-body').getByRole('link', { name: TILE, exact: true });
    await tile.waitFor();
    // The page is drawn before the app's script runs; what is measured is a push by the app.
    await page.waitForFunction(() => performance.getEntriesByName('kavrona:first-frame').length > 0, null, {
      timeout: 30_000,
    });
    // Early: the tap comes 150 ms after the app's first frame, in the middle of its start.
    if (early) {
      await page.waitForFunction(
        () => performance.now() >= performance.getEntriesByName('kavrona:first-frame')[0].startTime + 150,
        null,
        { polling: 'raf', timeout: 30_000 },
      );
    }
    // Otherwise let the home page's own start-up work (banners, queries, code and fonts fetched
    // after the first frame) settle before the tap: wait for the main thread to have whole idle periods.
    if (!early) await page.waitForTimeout(1500);
    if (!early) await page.evaluate(
      () =>
        new Promise((resolve) => {
          const started = performance.now();
          let quiet = 0;
          const probe = (deadline) => {
            quiet = deadline.timeRemaining() >= 45 ? quiet + 1 : 0;
            if (quiet >= 3 || performance.now() - started > 10_000) resolve(undefined);
            else requestIdleCallback(probe);
          };
          requestIdleCallback(probe);
        }),
    );
    await page.evaluate(() => {
      // The tap starts with the finger going down; the page is pushed when it lifts.
      document.addEventListener('pointerdown', () => {
        window.__kavronaTap ??= performance.now();
        window.__kavronaWatch();
      }, { capture: true, once: true });
    });
    if (trace) await browser.startTracing(page, { categories: ['devtools.timeline', 'v8.execute'] });
    await tile.click();
    const done = await page.evaluate(() => window.__kavronaTextDone);
    const { tap, firstText, origin } = await page.evaluate(() => ({
      tap: window.__kavronaTap,
      firstText: window.__kavronaFirstText,
      origin: performance.timeOrigin,
    }));
    const result = { ms: done - tap, toFirstText: firstText - tap };
    if (trace) {
      const events = JSON.parse((await browser.stopTracing()).toString('utf8')).traceEvents;
      result.breakdown = breakdown(events, (origin + tap) * 1000, (origin + done) * 1000);
    }
    return result;
  } finally {
    await context.close();
  }
}

/** The reference: navigation start (the page's time origin) to the same moment. */
async function measureReference(browser, url) {
  const { context, page } = await newThrottledPage(browser);
  try {
    await page.goto(url);
    return { ms: await page.evaluate(() => window.__kavronaTextDone) };
  } finally {
    await context.close();
  }
}

const KINDS = {
  scripting: ['FunctionCall', 'EvaluateScript', 'V8.Execute', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'RunMicrotasks', 'v8.run', 'MajorGC', 'MinorGC', 'V8.GCScavenger', 'V8.GCFinalizeMC'],
  'style recalculation': ['UpdateLayoutTree', 'RecalculateStyles', 'ScheduleStyleRecalculation', 'ParseAuthorStyleSheet'],
  layout: ['Layout', 'UpdateLayerTree', 'IntersectionObserverController::computeIntersections'],
  'paint and compositing': ['Paint', 'PrePaint', 'Layerize', 'CompositeLayers', 'Commit', 'RasterTask'],
};
const kindOf = new Map(Object.entries(KINDS).flatMap(([kind, names]) => names.map((name) => [name, kind])));

/**
 * Self time of the renderer's main thread between two moments (trace microseconds, wall clock),
 * by kind of work: each event's duration minus that of the events nested in it.
 */
function breakdown(events, fromUs, toUs) {
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  // Trace time is monotonic, not wall clock: line both up on the tap's own event.
  const complete = events
    .filter((event) => event.ph === 'X' && event.pid === main?.pid && event.tid === main?.tid && event.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const tap = complete.find((event) => event.name === 'EventDispatch' && event.args?.data?.type === 'pointerdown');
  if (!tap) return [];
  const shift = tap.ts - fromUs;
  const end = toUs + shift;
  const totals = new Map();
  const stack = [];
  for (const event of complete) {
    if (event.ts < tap.ts - 1 || event.ts > end) continue;
    while (stack.length && stack[stack.length - 1].ts + stack[stack.length - 1].dur <= event.ts) stack.pop();
    const parent = stack[stack.length - 1];
    const kind = kindOf.get(event.name) ?? (parent ? parent.kind : 'other tasks');
    const entry = { ts: event.ts, dur: event.dur, kind };
    totals.set(kind, (totals.get(kind) ?? 0) + event.dur);
    if (parent) totals.set(parent.kind, totals.get(parent.kind) - event.dur);
    stack.push(entry);
  }
  return [...totals].map(([kind, us]) => [kind, us / 1000]).sort((a, b) => b[1] - a[1]);
}

const browser = await chromium.launch({
  executablePath: CHROMIUM,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});
const reference = await serveReference();
try {
  // One unmeasured pass of each warms the disk cache and the compiler caches alike.
  await measureApp(browser);
  await measureReference(browser, reference.url);
  const app = [];
  const ref = [];
  const toFirstText = [];
  for (let run = 0; run < RUNS; run += 1) {
    const measured = await measureApp(browser);
    app.push(measured.ms);
    toFirstText.push(measured.toFirstText);
    ref.push((await measureReference(browser, reference.url)).ms);
  }
  const ratios = app.map((ms, i) => ms / ref[i]);
  const ratio = median(ratios);
  console.log(`document: ${html.length} characters, ${expectedCharacters} drawn`);
  console.log(`app (tap to laid out, ${CPU_SLOWDOWN}x CPU): ${app.map((ms) => ms.toFixed(0)).join(' ')} ms, median ${median(app).toFixed(0)} ms`);
  console.log(`reference (static page, navigation start to laid out): ${ref.map((ms) => ms.toFixed(0)).join(' ')} ms, median ${median(ref).toFixed(0)} ms`);
  console.log(`settled, median ratio app / reference: ${ratio.toFixed(2)}x (goal <= ${GOAL}x: ${ratio <= GOAL ? 'met' : 'MISSED'}; load average ${loadavg()[0].toFixed(2)})`);

  console.log(`app, tap to the document's first characters in the DOM: median ${median(toFirstText).toFixed(0)} ms`);
  if (ratio > GOAL) process.exitCode = 1;

  const earlyRatios = [];
  for (let run = 0; run < RUNS; run += 1) {
    const measured = await measureApp(browser, { early: true });
    earlyRatios.push(measured.ms / (await measureReference(browser, reference.url)).ms);
  }
  const earlyRatio = median(earlyRatios);
  console.log(
    `tap 150 ms after the app's first frame, median ratio app / reference: ${earlyRatio.toFixed(2)}x (goal <= ${GOAL}x: ${earlyRatio <= GOAL ? 'met' : 'MISSED'}; load average ${loadavg()[0].toFixed(2)})`,
  );
  if (earlyRatio > GOAL) process.exitCode = 1;

  const traced = await measureApp(browser, { trace: true });
  console.log(`where one traced app run's ${traced.ms.toFixed(0)} ms went (main thread self time, ms):`);
  for (const [kind, ms] of traced.breakdown) console.log(`  ${ms.toFixed(0).padStart(6)}  ${kind}`);
} finally {
  reference.server.close();
  await browser.close();
}
