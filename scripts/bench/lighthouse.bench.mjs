// Lighthouse mobile performance with the app started inside what is measured: a Lighthouse user
// flow of a first visit (the navigation), then a timespan until the app's "started" mark plus 2 s,
// so the app's start is scored whether it falls inside the navigation's trace or after it. On
// `/`, `/chalisa`, `/audio`, `/about` and `/other-apps`, median of three, against a bare page
// served the same way in the same run, each figure with the machine's load average beside it
// (a busy machine costs ten points and more). Also the JavaScript a page runs before its first
// paint. Exits non-zero when a goal is missed.
import { Buffer } from 'node:buffer';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';

import { startFlow } from 'lighthouse';
import { launch } from 'puppeteer-core';

import { serveFolder } from '../stack.mjs';

const WEB = process.env.KAVRONA_WEB_URL;
const CHROMIUM = process.env.KAVRONA_CHROMIUM;
if (!WEB || !CHROMIUM) {
  console.error('Run through `npm run bench` (needs KAVRONA_WEB_URL, KAVRONA_CHROMIUM).');
  process.exit(2);
}

const RUNS = Number(process.env.KAVRONA_BENCH_RUNS ?? 3);
const PATHS = process.env.KAVRONA_BENCH_PATHS?.split(',') ?? ['/', '/chalisa', '/audio', '/about', '/other-apps'];
const GOAL = 95;
const AFTER_START_MS = 2000;

/** One first visit as a user flow: its navigation's figures, and the timespan's after it. */
async function lighthouseFlow(url, { app = true } = {}) {
  const browser = await launch({
    executablePath: CHROMIUM,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const page = await browser.newPage();
    const flow = await startFlow(page, { config: { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'] } } });
    await flow.navigate(url);
    await flow.startTimespan();
    if (app) {
      await page.waitForFunction(() => performance.getEntriesByName('kavrona:started').length > 0, { timeout: 60_000 });
    }
    await new Promise((resolve) => setTimeout(resolve, AFTER_START_MS));
    await flow.endTimespan();
    const [navigation, timespan] = (await flow.createFlowResult()).steps.map((step) => step.lhr);
    const trace = (await flow.createArtifactsJson()).gatherSteps[0].artifacts.Trace;
    const metric = (lhr, id) => lhr.audits[id]?.numericValue;
    const marks = navigation.audits['user-timings']?.details?.items?.map((item) => item.name) ?? [];
    return {
      load: loadavg()[0],
      score: Math.round(navigation.categories.performance.score * 100),
      startedInNavigation: marks.includes('kavrona:started'),
      fcp: metric(navigation, 'first-contentful-paint'),
      lcp: metric(navigation, 'largest-contentful-paint'),
      tbt: metric(navigation, 'total-blocking-time'),
      cls: metric(navigation, 'cumulative-layout-shift'),
      afterTbt: metric(timespan, 'total-blocking-time'),
      afterCls: metric(timespan, 'cumulative-layout-shift'),
      bundleTask: evaluationTaskMs(trace?.traceEvents ?? [], FIRST_BUNDLE),
    };
  } finally {
    await browser.close();
  }
}

// The first bundle's file, as the export names it.
const FIRST_BUNDLE = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
// Lighthouse's simulation leaves most main-thread tasks under this long out of its page graph
// (those few others hang on). A script whose evaluating task is left out cannot be shown to have
// run after the first paint, and the simulation then counts its download as holding that paint
// (and the largest one) back.
const SIMULATION_TASK_FLOOR_MS = 10;
const TOP_LEVEL_TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask', 'ThreadControllerImpl::DoWork', 'TaskQueueManager::ProcessTaskFromWorkQueue']);

/** How long the main-thread task that evaluated the script at `url` took (ms), or undefined. */
function evaluationTaskMs(events, url) {
  const evaluation = events.find((event) => event.name === 'EvaluateScript' && url.test(event.args?.data?.url ?? ''));
  if (!evaluation) return undefined;
  const enclosing = events.filter(
    (event) =>
      TOP_LEVEL_TASKS.has(event.name) &&
      event.pid === evaluation.pid &&
      event.tid === evaluation.tid &&
      event.ts <= evaluation.ts &&
      event.ts + event.dur >= evaluation.ts + (evaluation.dur ?? 0),
  );
  if (enclosing.length === 0) return undefined;
  return Math.max(...enclosing.map((event) => event.dur)) / 1000;
}

/** The flow run RUNS times in a row; the run of the median score, with every run's score. */
async function lighthouseMedian(url) {
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await lighthouseFlow(url));
  const sorted = [...runs].sort((a, b) => a.score - b.score);
  return { ...sorted[Math.floor(RUNS / 2)], runs };
}

/** A fetch that tries again once: the local server may close a kept-alive connection under it. */
async function fetchBytes(url) {
  try {
    return Buffer.from(await (await fetch(url)).arrayBuffer());
  } catch {
    return Buffer.from(await (await fetch(url, { headers: { connection: 'close' } })).arrayBuffer());
  }
}

/** Bytes of script the page's HTML makes the browser run before it can paint: every script in
 * the document that is neither deferred nor async (inline or fetched). */
async function scriptBeforeFirstPaint(url) {
  const html = (await fetchBytes(url)).toString('utf8');
  let bytes = 0;
  let files = 0;
  for (const [, attributes, inline] of html.matchAll(/<script([^>]*)>([\s\S]*?)<\/script>/g)) {
    if (/\b(defer|async)\b/.test(attributes) || /type="module"/.test(attributes)) continue;
    const src = /src="([^"]+)"/.exec(attributes)?.[1];
    if (src) {
      files += 1;
      bytes += (await fetchBytes(new URL(src, url))).byteLength;
    } else {
      bytes += Buffer.byteLength(inline);
    }
  }
  return { files, bytes };
}

const bare = mkdtempSync(path.join(tmpdir(), 'kavrona-bare-'));
writeFileSync(
  path.join(bare, 'index.html'),
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>bare</title></head><body><h1>Kavrona</h1></body></html>',
);
const bareServer = await serveFolder(bare);
let missed = 0;
try {
  const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  const ms = (value) => (value === undefined ? '-' : `${Math.round(value)} ms`);
  const load = (result) => `load average ${result.load.toFixed(2)}`;
  const reference = await lighthouseFlow(`${bareServer.url}/`, { app: false });
  console.log(`bare page, same server and settings: ${reference.score} (reference; ${load(reference)})`);
  for (const pathname of PATHS) {
    const address = `${WEB}${pathname}`;
    const result = await lighthouseMedian(address);
    const met = result.score >= GOAL;
    if (!met) missed += 1;
    console.log(`${pathname}, Lighthouse mobile performance, first visit until started + 2 s, median of ${RUNS}: ${result.score} (goal >= ${GOAL}: ${met ? 'met' : 'MISSED'})`);
    console.log(`  runs: ${result.runs.map((run) => `${run.score} (${load(run)})`).join(', ')}`);
    const short = result.runs.filter((run) => run.bundleTask !== undefined && run.bundleTask < SIMULATION_TASK_FLOOR_MS).length;
    console.log(
      `  the first bundle's evaluating task, each run: ${result.runs.map((run) => (run.bundleTask === undefined ? '-' : `${run.bundleTask.toFixed(1)} ms`)).join(', ')}` +
        (short > 0 ? ` (${short} under ${SIMULATION_TASK_FLOOR_MS} ms: short enough for the simulation to leave out, and then count the bundle as holding the first paint back)` : ''),
    );
    console.log(
      `  the app started inside the navigation's trace in ${result.runs.filter((run) => run.startedInNavigation).length} of ${RUNS} runs; ` +
        `median run: FCP ${ms(result.fcp)}, LCP ${ms(result.lcp)}, TBT ${ms(result.tbt)}, CLS ${result.cls?.toFixed(3) ?? '-'}; ` +
        `after the navigation until started + 2 s: TBT ${ms(result.afterTbt)}, CLS ${result.afterCls?.toFixed(3) ?? '-'}`,
    );
    console.log(`  score ratio (page / reference): ${(result.score / reference.score).toFixed(2)}`);
    const blocking = await scriptBeforeFirstPaint(address);
    console.log(`  JavaScript the page runs before its first paint: ${blocking.files} files, ${kib(blocking.bytes)} (settings and the tap catcher only)`);
  }
} finally {
  await bareServer.stop();
  rmSync(bare, { recursive: true, force: true });
}
if (missed > 0) {
  console.log(`${missed} goal(s) missed`);
  process.exitCode = 1;
}
