// Lighthouse mobile performance (median of three) of the home page and of the Chalisa page opened
// directly, on the exported build, against a bare page served the same way in the same run, each
// figure with the machine's load average beside it (a busy machine costs ten points and more);
// the JavaScript a page needs before its first paint; and the app's first bundle, raw and gzipped.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { serveFolder } from '../stack.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const WEB = process.env.KAVRONA_WEB_URL;
const CHROMIUM = process.env.KAVRONA_CHROMIUM;
if (!WEB || !CHROMIUM) {
  console.error('Run through `npm run bench` (needs KAVRONA_WEB_URL, KAVRONA_CHROMIUM).');
  process.exit(2);
}

function lighthouse(url) {
  const flags = ['--headless=new', '--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  const result = spawnSync(
    path.join(ROOT, 'node_modules/.bin/lighthouse'),
    [url, '--only-categories=performance', '--output=json', '--output-path=stdout', '--quiet', `--chrome-flags=${flags.join(' ')}`],
    { env: { ...process.env, CHROME_PATH: CHROMIUM }, encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 },
  );
  if (result.status !== 0) throw new Error(`lighthouse failed on ${url}: ${result.stderr}`);
  const report = JSON.parse(result.stdout);
  const metric = (id) => report.audits[id]?.numericValue;
  return {
    load: loadavg()[0],
    score: Math.round(report.categories.performance.score * 100),
    fcp: metric('first-contentful-paint'),
    lcp: metric('largest-contentful-paint'),
    tbt: metric('total-blocking-time'),
    cls: metric('cumulative-layout-shift'),
  };
}

const RUNS = 3;

/** Lighthouse run three times in a row; the run of the median score, with every run's score. */
function lighthouseMedian(url) {
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(lighthouse(url));
  const sorted = [...runs].sort((a, b) => a.score - b.score);
  return { ...sorted[Math.floor(RUNS / 2)], runs };
}

/** Bytes of script the page's HTML makes the browser run before it can paint: every script in
 * the document that is neither deferred nor async (inline or fetched). */
/** A fetch that tries again once: the local server may close a kept-alive connection under it. */
async function fetchBytes(url) {
  try {
    return Buffer.from(await (await fetch(url)).arrayBuffer());
  } catch {
    return Buffer.from(await (await fetch(url, { headers: { connection: 'close' } })).arrayBuffer());
  }
}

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

async function scriptsBeforeFirstFrame() {
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--no-sandbox', '--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
    const bodies = new Map();
    page.on('response', async (response) => {
      if (response.request().resourceType() !== 'script') return;
      try {
        bodies.set(response.url(), await response.body());
      } catch {
        // a redirect or an aborted load has no body
      }
    });
    await page.goto(WEB);
    await page.waitForFunction(() => performance.getEntriesByName('kavrona:first-frame').length > 0, null, {
      timeout: 30_000,
    });
    const loaded = await page.evaluate(() => {
      const frame = performance.getEntriesByName('kavrona:first-frame')[0].startTime;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' || /\.m?js(\?|$)/.test(entry.name))
        .filter((entry) => entry.responseEnd <= frame)
        .map((entry) => entry.name);
    });
    await page.waitForTimeout(200);
    let raw = 0;
    let gzip = 0;
    for (const url of loaded) {
      const body = bodies.get(url);
      if (!body) continue;
      raw += body.length;
      gzip += gzipSync(body, { level: 9 }).length;
    }
    return { files: loaded.length, raw, gzip };
  } finally {
    await browser.close();
  }
}

const bare = mkdtempSync(path.join(tmpdir(), 'kavrona-bare-'));
writeFileSync(
  path.join(bare, 'index.html'),
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>bare</title></head><body><h1>Kavrona</h1></body></html>',
);
const bareServer = await serveFolder(bare);
try {
  const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  const ms = (value) => (value === undefined ? '-' : `${Math.round(value)} ms`);
  const load = (result) => `load average ${result.load.toFixed(2)}`;
  const reference = lighthouse(`${bareServer.url}/`);
  console.log(`bare page, same server and settings: ${reference.score} (reference; ${load(reference)})`);
  for (const [name, address] of [
    ['home page /', `${WEB}/`],
    ['/chalisa opened directly', `${WEB}/chalisa`],
  ]) {
    const result = lighthouseMedian(address);
    console.log(`${name}, Lighthouse mobile performance, median of ${RUNS}: ${result.score} (goal >= 95)`);
    console.log(`  runs: ${result.runs.map((run) => `${run.score} (${load(run)})`).join(', ')}`);
    console.log(`  median run: FCP ${ms(result.fcp)}, LCP ${ms(result.lcp)}, TBT ${ms(result.tbt)}, CLS ${result.cls?.toFixed(3) ?? '-'} (goal <= 0.02)`);
    console.log(`  score ratio (page / reference): ${(result.score / reference.score).toFixed(2)}`);
    const blocking = await scriptBeforeFirstPaint(address);
    console.log(`  JavaScript the page runs before its first paint: ${blocking.files} files, ${kib(blocking.bytes)} (settings and the tap catcher only)`);
  }
  const js = await scriptsBeforeFirstFrame();
  console.log(`the app's JavaScript before its first frame: ${js.files} files, ${kib(js.raw)} raw, ${kib(js.gzip)} gzip (goal <= 200 KiB gzip)`);
  console.log(`  gzip / raw: ${(js.gzip / js.raw).toFixed(2)}`);
} finally {
  await bareServer.stop();
  rmSync(bare, { recursive: true, force: true });
}
