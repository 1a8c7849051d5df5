// Lighthouse mobile performance of the home page on the exported build, against a bare page
// served the same way in the same run; and the JavaScript the home page loads before its first
// frame, raw and gzipped.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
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
    score: Math.round(report.categories.performance.score * 100),
    fcp: metric('first-contentful-paint'),
    lcp: metric('largest-contentful-paint'),
    tbt: metric('total-blocking-time'),
    cls: metric('cumulative-layout-shift'),
  };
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
  const reference = lighthouse(`${bareServer.url}/`);
  const home = lighthouse(`${WEB}/`);
  const js = await scriptsBeforeFirstFrame();
  const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  const ms = (value) => (value === undefined ? '-' : `${Math.round(value)} ms`);
  console.log(`home page, Lighthouse mobile performance: ${home.score} (goal >= 95)`);
  console.log(`  FCP ${ms(home.fcp)}, LCP ${ms(home.lcp)}, TBT ${ms(home.tbt)}, CLS ${home.cls?.toFixed(3) ?? '-'}`);
  console.log(`bare page, same server and settings: ${reference.score} (reference)`);
  console.log(`score ratio (home / reference): ${(home.score / reference.score).toFixed(2)}`);
  console.log(`JavaScript before the first frame: ${js.files} files, ${kib(js.raw)} raw, ${kib(js.gzip)} gzip`);
  console.log(`  gzip / raw: ${(js.gzip / js.raw).toFixed(2)}`);
} finally {
  await bareServer.stop();
  rmSync(bare, { recursive: true, force: true });
}
