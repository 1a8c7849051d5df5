// What a first visit of the home page costs in bytes: a fresh browser opens `/`, touches nothing,
// and stays a minute, its service worker installing meanwhile. Every byte goes through a proxy
// of ours, which counts what it hands the browser (status lines, headers and bodies, as sent:
// compressed where the server compressed). Reference in the same run: the proxy's count of one
// file of known size, which shows the count is the wire's.
import { Buffer } from 'node:buffer';
import { readdirSync, statSync } from 'node:fs';
import http from 'node:http';
import { loadavg } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const WEB_URL = process.env.KAVRONA_WEB_URL ?? 'http://127.0.0.1:8080';
const CHROMIUM = process.env.KAVRONA_CHROMIUM ?? '/usr/bin/chromium';
const WATCH_MS = 60_000;
const GOAL_BYTES = 1_000_000;

/** A plain HTTP proxy that counts the bytes it sends back, in total and per address. */
function countingProxy() {
  const byUrl = new Map();
  let total = 0;
  const server = http.createServer((request, response) => {
    const target = new URL(request.url);
    const upstream = http.request(
      { host: target.hostname, port: target.port, path: target.pathname + target.search, method: request.method, headers: request.headers },
      (answer) => {
        const head = `HTTP/1.1 ${answer.statusCode} ${answer.statusMessage}\r\n${answer.rawHeaders
          .map((value, index) => (index % 2 === 0 ? `${value}: ` : `${value}\r\n`))
          .join('')}\r\n`;
        let bytes = Buffer.byteLength(head);
        response.writeHead(answer.statusCode, answer.rawHeaders);
        answer.on('data', (chunk) => (bytes += chunk.length));
        answer.on('end', () => {
          total += bytes;
          byUrl.set(target.pathname, (byUrl.get(target.pathname) ?? 0) + bytes);
        });
        answer.pipe(response);
      },
    );
    upstream.on('error', () => response.destroy());
    request.pipe(upstream);
  });
  return {
    server,
    get total() {
      return total;
    },
    byUrl,
    reset() {
      total = 0;
      byUrl.clear();
    },
  };
}

const proxy = countingProxy();
await new Promise((resolve) => proxy.server.listen(0, '127.0.0.1', resolve));
const browser = await chromium.launch({
  executablePath: CHROMIUM,
  // Loopback addresses skip a proxy unless told otherwise.
  args: [`--proxy-server=http://127.0.0.1:${proxy.server.address().port}`, '--proxy-bypass-list=<-loopback>', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
let missed = false;
try {
  // Reference: one file whose size on disk is known, fetched with no compression.
  const fonts = path.join(ROOT, 'dist/assets/fonts');
  const font = readdirSync(fonts).find((name) => name.endsWith('.woff2'));
  const onDisk = statSync(path.join(fonts, font)).size;
  {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(`${WEB_URL}/robots.txt`);
    proxy.reset();
    await page.evaluate((url) => fetch(url, { cache: 'no-store' }).then((response) => response.arrayBuffer()), `/assets/fonts/${font}`);
    console.log(`reference: ${font}, ${onDisk} bytes on disk, counted ${proxy.byUrl.get(`/assets/fonts/${font}`)} bytes with its headers`);
    await context.close();
  }

  proxy.reset();
  const load = loadavg()[0].toFixed(2);
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  await page.goto(`${WEB_URL}/`);
  await page.waitForTimeout(WATCH_MS);
  const controlled = await page.evaluate(() => navigator.serviceWorker.controller !== null);
  await context.close();
  const total = proxy.total;
  missed = total > GOAL_BYTES;
  console.log(
    `first visit of /, ${WATCH_MS / 1000} s, nothing played: ${total} bytes (${kb(total)}) through the proxy, ` +
      `worker ${controlled ? 'in control' : 'not in control'} (goal <= ${GOAL_BYTES} bytes; load average ${load} -> ${loadavg()[0].toFixed(2)})`,
  );
  for (const [url, bytes] of [...proxy.byUrl].sort((a, b) => b[1] - a[1]).slice(0, 12)) console.log(`  ${kb(bytes).padStart(10)}  ${url}`);
} finally {
  await browser.close();
  proxy.server.close();
}
process.exit(missed ? 1 : 0);
