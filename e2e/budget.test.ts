// What the browser must download before the app has started: the first bundle (the entry script
// of the home page) and all of the start's JavaScript (every script fetched before the app's first
// frame), each within its budget, compressed as a server sends it and as the browser parses it;
// and the cloud data's chunk, which the Share controls and the Other apps cards wait for (their
// first reads go through Firestore's Lite entry; the full SDK comes after, in idle time).
// A stand-in or patch of the web build that stops working shows here as a budget overrun.
import { gzipSync } from 'node:zlib';

import { expect, test } from './fixtures';

// Bytes, a little above what the build holds (first bundle 569,620 B, gzip 160,490 B; the start's
// JavaScript 577,148 B, gzip 163,561 B; 572,249 B and 580,308 B once the page stack moved focus
// with the pages and the drawer named its panel and language; 572,941 B and 581,058 B with the
// eager-compile line atop each script and the style sheet taken in by selectors). Raise a budget
// only for code the start needs; docs/standIns.md says what keeps it low.
// The cloud data's chunk: 777 KB, gzip some 187 KiB while it carried the full SDK; 254,112 B,
// gzip 54,530 B with the Lite entry and Firebase's core.
// 194,382 B, gzip 42,062 B once Expo's tree shaking took export lists apart and the Lite entry
// took Integer alone from the bloom filter's module.
// The home page fetches the cloud data's chunk as soon as the first bundle is in (the Share
// controls' code, and their first reads start before the page is hydrated), so the start's
// JavaScript holds it: 773,921 B, gzip 205,869 B (the first bundle 570,391 B, gzip 160,184 B, with
// the drawer drawn in the menu's own task). 573,777 B, gzip 161,147 B and 777,307 B, gzip
// 206,819 B once a tile fetched its page's code and faces as the visitor heads for it, the page
// opened once they are in, and a reading page was drawn once, unseen, ahead of the first tap.
// 550,520 B, gzip 153,832 B and 754,050 B, gzip 199,516 B with Paper's `color`, and expo-constants
// and expo-asset, left out of the first bundle (docs/standIns.md, docs/webStart.md). With the
// firebase-defaults.js script (171 B gzip), the start's budget keeps it within 200,000 B gzip.
// 550,998 B, gzip 153,592 B and 754,528 B, gzip 199,235 B once the whole faces were named in the
// font lists and the safe area's frame was given as the page's before the takeover (which took
// the start's longest task away).
const BUDGET = {
  firstBundle: { raw: 551_100, gzip: 154_200 },
  start: { raw: 754_600, gzip: 199_800 },
  cloudData: { raw: 195_500, gzip: 42_600 },
};

type Sizes = { raw: number; gzip: number };

test("the first bundle and the start's JavaScript stay within their budgets", async ({ page, openApp }) => {
  await openApp();
  const { entry, started } = await page.evaluate(() => {
    const firstFrame = performance.getEntriesByName('kavrona:first-frame')[0].startTime;
    const scripts = Array.from(document.querySelectorAll<HTMLScriptElement>('script[src*="/_expo/"]')).map((script) => script.src);
    const fetched = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < firstFrame && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => entry.name)
      .filter((url) => new URL(url).pathname.startsWith('/_expo/'));
    // A file fetched ahead (a prefetch) and then run is one file: counted once.
    return { entry: scripts.find((src) => /\/index-[0-9a-f]+\.js$/.test(src)), started: [...new Set(fetched)] };
  });
  expect(entry, 'the home page names its entry script').toBeDefined();
  expect(started, 'the entry script is fetched before the first frame').toContain(entry);

  const sizes = async (url: string): Promise<Sizes> => {
    const body = await (await page.request.get(url)).body();
    return { raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
  };
  const firstBundle = await sizes(entry!);
  const start = (await Promise.all(started.map(sizes))).reduce((sum, one) => ({ raw: sum.raw + one.raw, gzip: sum.gzip + one.gzip }));

  console.log(
    `first bundle ${firstBundle.raw} B (gzip ${firstBundle.gzip} B); ` +
      `the start's JavaScript, ${started.length} files: ${start.raw} B (gzip ${start.gzip} B)`,
  );
  expect.soft(firstBundle.raw, 'first bundle, bytes').toBeLessThanOrEqual(BUDGET.firstBundle.raw);
  expect.soft(firstBundle.gzip, 'first bundle, gzip bytes').toBeLessThanOrEqual(BUDGET.firstBundle.gzip);
  expect.soft(start.raw, "the start's JavaScript, bytes").toBeLessThanOrEqual(BUDGET.start.raw);
  expect.soft(start.gzip, "the start's JavaScript, gzip bytes").toBeLessThanOrEqual(BUDGET.start.gzip);
});

test("the cloud data's chunk, which the Share controls wait for, holds Firestore's Lite entry and stays within its budget", async ({ page, cloud, openApp }) => {
  await cloud.seed({ basicinfo: { share: { title: 'share_content', content: 'Kavrona' } } });
  await openApp();
  await expect(page.getByTestId('body-share')).toBeVisible();
  const chunk = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .find((url) => /\/cloudDataChunk-[0-9a-f]+\.js$/.test(new URL(url).pathname)),
  );
  expect(chunk, 'the cloud data chunk was fetched').toBeDefined();
  const body = await (await page.request.get(chunk!)).body();
  // The full SDK's own connection, which the Lite entry does without, is not in it.
  expect(body.includes('WebChannelConnection'), 'the cloud data chunk carries the full SDK').toBe(false);
  const sizes = { raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
  console.log(`cloud data chunk ${sizes.raw} B (gzip ${sizes.gzip} B)`);
  expect.soft(sizes.raw, 'cloud data chunk, bytes').toBeLessThanOrEqual(BUDGET.cloudData.raw);
  expect.soft(sizes.gzip, 'cloud data chunk, gzip bytes').toBeLessThanOrEqual(BUDGET.cloudData.gzip);
});

test("other pages' code is fetched only once the page's first reads have their answers", async ({ page, cloud, openApp }) => {
  await cloud.seed({ basicinfo: { share: { title: 'share_content', content: 'Kavrona' } } });
  await openApp();
  await expect(page.getByTestId('body-share')).toBeVisible();
  // The text pages' code comes in idle time once the controls work: wait for it to come.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((entry) => /\/documentPagesChunk-[0-9a-f]+\.js$/.test(new URL(entry.name).pathname)),
  );
  const { reads, pages } = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return {
      reads: entries.filter((entry) => entry.name.includes(':runQuery')).map((entry) => entry.responseEnd),
      pages: entries
        .filter((entry) => /\/(documentPagesChunk|audioPageChunk)-[0-9a-f]+\.js$/.test(new URL(entry.name).pathname))
        .map((entry) => entry.startTime),
    };
  });
  expect(reads.length, "the Share controls' first reads").toBeGreaterThan(0);
  expect(Math.min(...pages), "the first other page's code asked for").toBeGreaterThanOrEqual(Math.max(...reads));
});
