// A first visit on a slow line (400 kbit/s, 400 ms latency, nothing cached): is any text ever
// drawn in a fallback face, which on a machine without Devanagari fonts shows missing-glyph boxes?
// Every 250 ms a screenshot is kept (e2e-output/first-visit/) and the faces Chromium draws the
// page's Hindi titles with are read. Exits non-zero when a frame is drawn in a fallback face.
// (Taps and their effects, at 4x CPU: startup.bench.mjs.)
import { mkdirSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { phoneContext } from './phoneContext.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const WEB_URL = process.env.KAVRONA_WEB_URL ?? 'http://127.0.0.1:8080';
const CHROMIUM = process.env.KAVRONA_CHROMIUM ?? '/usr/bin/chromium';
const SHOTS = path.join(ROOT, 'e2e-output/first-visit');
const SLOW_LINE = { offline: false, latency: 400, downloadThroughput: 400_000 / 8, uploadThroughput: 400_000 / 8 };
const SAMPLE_MS = 250;
const WATCH_MS = 20_000;
const DEVANAGARI = /[\u0900-\u097F]/;

async function newPage(browser, { line, cpu } = {}) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (line) await cdp.send('Network.emulateNetworkConditions', line);
  if (cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}

/** Elements holding Hindi text of their own (fonts are reported per element, for its own text). */
function elementsWithHindiText(node, found = []) {
  if (node.nodeType === 3 && DEVANAGARI.test(node.nodeValue)) found.push(node.parentId);
  for (const child of node.children ?? []) elementsWithHindiText(child, found);
  for (const child of node.shadowRoots ?? []) elementsWithHindiText(child, found);
  return found;
}

/** The faces Chromium used for the page's Hindi text (the first 40 elements holding some), with their glyph counts. */
async function facesOfHindiText(cdp) {
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const used = new Map();
  for (const nodeId of [...new Set(elementsWithHindiText(root))].slice(0, 40)) {
    try {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      // A web font of the page is "custom"; anything else is the machine's own fallback.
      for (const font of fonts) {
        const name = font.isCustomFont ? font.familyName : `fallback ${font.familyName}`;
        used.set(name, (used.get(name) ?? 0) + font.glyphCount);
      }
    } catch {
      // the node went away between the query and the read
    }
  }
  return used;
}

/** From navigation until every face is in, one sample per 250 ms. */
async function watchFirstVisit(browser, address, name) {
  const { context, page, cdp } = await newPage(browser, { line: SLOW_LINE });
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const started = Date.now();
    void page.goto(address, { waitUntil: 'commit', timeout: 120_000 }).catch(() => undefined);
    const fallbackFrames = [];
    let firstHindi;
    let sample = 0;
    while (Date.now() - started < WATCH_MS) {
      try {
        await page.screenshot({ path: path.join(SHOTS, `${name}-${String(sample).padStart(3, '0')}.png`) });
      } catch {
        // nothing painted yet
      }
      const used = await facesOfHindiText(cdp).catch(() => new Map());
      const at = Date.now() - started;
      if (used.size > 0) {
        firstHindi ??= at;
        const fallbacks = [...used.keys()].filter((family) => family.startsWith('fallback '));
        // Inside the faces' block period the text is laid out but not drawn.
        if (fallbacks.length > 0 && at - firstHindi > 3000) fallbackFrames.push(`${at} ms: ${fallbacks.join(', ')}`);
        const loaded = await page.evaluate(() => [...document.fonts].every((face) => face.status !== 'loading'));
        // Watched past the faces' block period, and until every face the page asked for is in.
        if (loaded && fallbacks.length === 0 && at > 6000) break;
      }
      sample += 1;
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, started + sample * SAMPLE_MS - Date.now())));
    }
    return { firstHindi, samples: sample + 1, fallbackFrames };
  } finally {
    await context.close();
  }
}


mkdirSync(SHOTS, { recursive: true });
const browser = await chromium.launch({
  executablePath: CHROMIUM,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});
try {
  for (const [name, address] of [
    ['home', `${WEB_URL}/`],
    ['chalisa', `${WEB_URL}/chalisa`],
  ]) {
    const load = loadavg()[0].toFixed(2);
    const result = await watchFirstVisit(browser, address, name);
    console.log(
      `${name}, first visit at 400 kbit/s + 400 ms: Hindi text laid out at ${result.firstHindi ?? '-'} ms; ` +
        `frames drawn in a fallback face: ${result.fallbackFrames.length} of ${result.samples} (goal: none; load average ${load})`,
    );
    for (const frame of result.fallbackFrames.slice(0, 5)) console.log(`  ${frame}`);
    if (result.fallbackFrames.length > 0) process.exitCode = 1;
  }
  console.log(`  screenshots every ${SAMPLE_MS} ms in ${path.relative(ROOT, SHOTS)}/`);

} finally {
  await browser.close();
}
