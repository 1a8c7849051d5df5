// Live-update latency of the Other apps page: from a server write (REST, to the emulator) until
// the new card is in the page's DOM, against the time until a bare Firestore listener in the
// same page sees that write. The reference listener is the SDK's own browser ESM build (served
// from node_modules under the address it imports itself from), in a Firebase app of its own.
import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { clearData, putDocument, seedData } from '../emulator.mjs';
import { firebaseDefaultsFor } from '../stack.mjs';
import { median } from './measures.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const EMULATOR = process.env.KAVRONA_EMULATOR_HOST;
const WEB = process.env.KAVRONA_WEB_URL;
const CHROMIUM = process.env.KAVRONA_CHROMIUM;
const ROUNDS = 10;
if (!EMULATOR || !WEB || !CHROMIUM) {
  console.error('Run through `npm run bench` (needs KAVRONA_EMULATOR_HOST, KAVRONA_WEB_URL, KAVRONA_CHROMIUM).');
  process.exit(2);
}

const projectId = `demo-kavrona-bench-live-${Date.now().toString(36)}`;
const defaults = firebaseDefaultsFor(EMULATOR, projectId);
const FIREBASE_VERSION = JSON.parse(readFileSync(path.join(ROOT, 'node_modules/firebase/package.json'), 'utf8')).version;
// The reference SDK is served from the page's own origin: the page's content security policy
// lets scripts come from there alone.
const CDN_BASE = `https://www.gstatic.com/firebasejs/${FIREBASE_VERSION}/`;
const SDK_BASE = new URL(`/bench-reference-sdk/${FIREBASE_VERSION}/`, WEB).href;

const now = () => performance.timeOrigin + performance.now();

await seedData(EMULATOR, { other_apps: { a000: { app_name: 'First', app_url: 'https://example.org/0' } } }, projectId);
const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--no-sandbox', '--disable-gpu'] });
try {
  const context = await browser.newContext({ viewport: { width: 400, height: 2000 } });
  const page = await context.newPage();
  await page.route('**/firebase-defaults.js', (route) =>
    route.fulfill({
      contentType: 'application/javascript',
      body: `window.__FIREBASE_DEFAULTS__ = ${JSON.stringify(defaults)};`,
    }),
  );
  await page.route(`${SDK_BASE}*`, (route) => {
    const file = path.basename(new URL(route.request().url()).pathname);
    route.fulfill({
      contentType: 'application/javascript',
      headers: { 'Access-Control-Allow-Origin': '*' },
      // Its modules import one another from Google's address: from here instead.
      body: readFileSync(path.join(ROOT, 'node_modules/firebase', file), 'utf8').replaceAll(CDN_BASE, SDK_BASE),
    });
  });
  await page.goto(WEB);
  // The page is drawn before the app's script runs: measure the app itself.
  await page.waitForFunction(() => performance.getEntriesByName('kavrona:first-frame').length > 0);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('link', { name: 'Other Devotional Apps' }).click();
  await page.getByTestId('other-app-card').first().waitFor();

  // Watchers inside the page: the time each new document reaches the DOM and the bare listener.
  await page.evaluate(
    async ({ base, config, host }) => {
      const stamp = () => performance.timeOrigin + performance.now();
      const seen = { dom: {}, sdk: {} };
      window.__bench = seen;
      const cards = () => document.querySelectorAll('[data-testid="other-app-card"]');
      new MutationObserver(() => {
        for (const card of cards()) {
          // The card's text ends in the chevron's glyph: take the name alone.
          const name = /Bench \d+/.exec(card.textContent ?? '')?.[0];
          if (name !== undefined && seen.dom[name] === undefined) seen.dom[name] = stamp();
        }
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
      const { initializeApp } = await import(`${base}firebase-app.js`);
      const fs = await import(`${base}firebase-firestore.js`);
      const db = fs.getFirestore(initializeApp(config, 'bench-reference'));
      const [hostname, port] = host.split(':');
      fs.connectFirestoreEmulator(db, hostname, Number(port));
      await new Promise((resolve) => {
        fs.onSnapshot(fs.collection(db, 'other_apps'), (snapshot) => {
          const at = stamp();
          for (const doc of snapshot.docs) {
            const name = doc.get('app_name');
            if (typeof name === 'string' && name.startsWith('Bench ') && seen.sdk[name] === undefined) seen.sdk[name] = at;
          }
          if (!snapshot.metadata.fromCache) resolve();
        });
      });
    },
    { base: SDK_BASE, config: defaults.config, host: EMULATOR },
  );

  const app = [];
  const sdk = [];
  for (let round = 1; round <= ROUNDS; round++) {
    const name = `Bench ${String(round).padStart(2, '0')}`;
    const start = now();
    await putDocument(EMULATOR, 'other_apps', `b${String(round).padStart(3, '0')}`, {
      app_name: name,
      app_url: `https://example.org/${round}`,
    }, projectId);
    let seen = [undefined, undefined];
    const deadline = Date.now() + 20_000;
    while (seen[0] === undefined || seen[1] === undefined) {
      if (Date.now() > deadline) throw new Error(`${name} did not arrive: ${JSON.stringify(seen)}`);
      await new Promise((resolve) => setTimeout(resolve, 10));
      seen = await page.evaluate((wanted) => [window.__bench.dom[wanted], window.__bench.sdk[wanted]], name);
    }
    app.push(seen[0] - start);
    sdk.push(seen[1] - start);
    await page.waitForTimeout(150);
  }
  const appMedian = median(app);
  const sdkMedian = median(sdk);
  console.log(`rounds: ${ROUNDS}`);
  console.log(`write -> new card in DOM, median: ${appMedian.toFixed(1)} ms`);
  console.log(`write -> bare SDK listener, median: ${sdkMedian.toFixed(1)} ms (reference)`);
  const liveRatio = appMedian / sdkMedian;
  console.log(`live-update ratio (app / reference): ${liveRatio.toFixed(2)}x (goal <= 1.5x; load average ${loadavg()[0].toFixed(2)})`);
  if (liveRatio > 1.5) process.exitCode = 1;
} finally {
  await browser.close();
  await clearData(EMULATOR, projectId).catch(() => undefined);
}
