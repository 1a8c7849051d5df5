// The site as its host serves it (firebase.json, through the same server library): each kind of
// file with its caching and security headers, clean addresses, a real 404 for a file that is not
// there, and a Content-Security-Policy under which no page of the app trips a single violation.
import { createHash } from 'node:crypto';

import { EMULATOR_HOST, expect, test, type Page } from './fixtures';

const WEB_URL = process.env.KAVRONA_WEB_URL ?? 'http://127.0.0.1:8080';
const PAGES = ['/', '/kavrona', '/arth-sahit', '/benefits', '/chalisa', '/mantra', '/aarti', '/audio', '/about', '/other-apps'];
const IMMUTABLE = 'public, max-age=31536000, immutable';

const get = (path: string) => fetch(`${WEB_URL}${path}`, { redirect: 'manual' });

/** The policy's directives by name. */
function directives(policy: string | null): Map<string, string[]> {
  expect(policy).toBeTruthy();
  return new Map(
    policy!
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...sources]) => [name, sources] as [string, string[]]),
  );
}

function expectSecurityHeaders(response: Response) {
  expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  expect(response.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  expect(response.headers.get('x-frame-options')).toBe('DENY');
  const policy = directives(response.headers.get('content-security-policy'));
  for (const name of ['frame-ancestors', 'object-src', 'base-uri']) expect(policy.get(name)).toEqual(["'none'"]);
  expect(policy.get('connect-src')).toEqual(["'self'", 'https://firestore.googleapis.com', `http://${EMULATOR_HOST}`]);
  return policy;
}

/** Addresses of the release's own files, read from the home page and its worker's list. */
async function releaseFiles() {
  const html = await (await get('/')).text();
  const script = /"(\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js)"/.exec(html)?.[1];
  const font = /href="(\/assets\/fonts\/[^"]+\.woff2)"/.exec(html)?.[1];
  const picture = /href="(\/assets\/assets\/images\/[^"]+)"/.exec(html)?.[1];
  const worker = await (await get('/sw.js')).text();
  const workbox = /importScripts\('([^']+)'\)/.exec(worker)?.[1];
  return { script: script!, font: font!, picture: picture!, workbox: workbox! };
}

test('pages: clean addresses, HTML revalidated on every visit, a policy naming every inline script of the page', async () => {
  for (const path of PAGES) {
    const response = await get(path);
    expect(response.status, path).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(response.headers.get('cache-control')).toBe('no-cache');
    const policy = expectSecurityHeaders(response);
    const scripts = policy.get('script-src')!;
    expect(scripts[0]).toBe("'self'");
    const html = await response.text();
    const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, body]) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`);
    expect(inline.length).toBeGreaterThan(0);
    for (const hash of inline) expect(scripts, path).toContain(hash);
  }
  // The file names of the pages lead to their clean addresses.
  for (const [file, address] of [
    ['/index.html', '/'],
    ['/chalisa.html', '/chalisa'],
    ['/chalisa/', '/chalisa'],
  ]) {
    const response = await get(file);
    expect(response.status, file).toBe(301);
    expect(response.headers.get('location')).toBe(address);
  }
});

test('hashed files are kept for a year; the worker, manifest and settings file are revalidated', async () => {
  const files = await releaseFiles();
  for (const [path, type] of [
    [files.script, /javascript/],
    [files.font, /font\/woff2/],
    [files.picture, /image\//],
    [files.workbox, /javascript/],
  ] as const) {
    const response = await get(path);
    expect(response.status, path).toBe(200);
    expect(response.headers.get('content-type'), path).toMatch(type);
    expect(response.headers.get('cache-control'), path).toBe(IMMUTABLE);
    expectSecurityHeaders(response);
  }
  for (const [path, type] of [
    ['/sw.js', /javascript/],
    ['/manifest.webmanifest', /manifest\+json/],
    ['/firebase-defaults.js', /javascript/],
  ] as const) {
    const response = await get(path);
    expect(response.status, path).toBe(200);
    expect(response.headers.get('content-type'), path).toMatch(type);
    expect(response.headers.get('cache-control'), path).toBe('no-cache');
    expectSecurityHeaders(response);
  }
});

test('a file that is not there is a 404, never a page served as the script; an unknown address opens home', async () => {
  const script = await get('/_expo/static/js/web/index-00000000000000000000000000000000.js');
  expect(script.status).toBe(404);
  expect(script.headers.get('content-type')).toMatch(/^text\/html/);
  expectSecurityHeaders(script);
  const unknown = await get('/no-such-page');
  expect(unknown.status).toBe(404);
  expect(await unknown.text()).toContain('Kavrona सुनिये');
});

const VIOLATIONS = `
window.__violations = [];
document.addEventListener('securitypolicyviolation', (event) => {
  window.__violations.push(event.violatedDirective + ' ' + event.blockedURI + ' ' + (event.sourceFile || '') + ':' + event.lineNumber);
});`;

const violations = (page: Page) => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

test.describe('the policy', () => {
  test.use({ serviceWorkers: 'allow' });

  test('no page trips it: every address opened, the app started, the recording played, Other apps filled in', async ({ page, cloud, consoleLines }) => {
    test.setTimeout(180_000);
    await cloud.seed({
      basicinfo: { share: { title: 'share_content', content: 'Kavrona' } },
      other_apps: { a: { app_name: 'Hanuman Chalisa', app_url: 'https://example.org/chalisa' } },
    });
    await page.addInitScript(VIOLATIONS);
    for (const path of PAGES) {
      await page.goto(path);
      await page.waitForFunction(() => performance.getEntriesByName('kavrona:first-frame').length > 0);
      if (path === '/audio') {
        const time = page.getByTestId('audio-time');
        await page.getByRole('button', { name: 'Play' }).click();
        await expect(time).toHaveText(/^00:0[1-9]\//);
        await page.getByRole('button', { name: 'Pause' }).click();
      }
      if (path === '/other-apps') await expect(page.getByTestId('other-app-card')).toContainText(['Hanuman Chalisa']);
      if (path === '/') await expect(page.getByTestId('home-body').getByRole('button', { name: 'Share', exact: true }).first()).toBeVisible();
      expect(await violations(page), path).toEqual([]);
    }
    // The worker runs under the policy too: it installed and took the page.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    expect(consoleLines.filter((line) => /Content Security Policy|Refused to/.test(line))).toEqual([]);
  });
});

// A preload the page does not use at once is fetched for nothing and warned about by the browser:
// each page preloads only the faces it draws with, the picture it shows and the scripts it runs
// as it starts (a chunk's script element is gone once it has run: each one added is noted).
test('every preload of every page is used by the page: its faces drawn with, its picture shown, its scripts run', async ({ page }) => {
  await page.addInitScript(() => {
    const ran = ((window as { __scriptsRun?: string[] }).__scriptsRun = [] as string[]);
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) if (node instanceof HTMLScriptElement && node.src !== '') ran.push(new URL(node.src).pathname);
      }
    }).observe(document, { childList: true, subtree: true });
  });
  for (const path of PAGES) {
    await page.goto(path);
    await page.waitForFunction(() => performance.getEntriesByName('kavrona:first-frame').length > 0);
    const unused = await page.evaluate(async () => {
      await document.fonts.ready;
      const css = document.getElementById('kavrona-fonts')?.textContent ?? '';
      const familyOf = (href: string) => new RegExp(`font-family:"([^"]+)";src:url\\(${href.replace(/[.]/g, '\\.')}\\)`).exec(css)?.[1];
      const used = (link: HTMLLinkElement) => {
        const href = new URL(link.href).pathname;
        if (link.as === 'font') {
          const family = familyOf(href);
          const faces: FontFace[] = [];
          document.fonts.forEach((face) => faces.push(face));
          return faces.some((face) => face.family.replace(/"/g, '') === family && face.status === 'loaded');
        }
        if (link.as === 'image') return Array.from(document.images).some((image) => image.complete && new URL(image.currentSrc).pathname === href);
        if (link.as === 'script') return ((window as { __scriptsRun?: string[] }).__scriptsRun ?? []).includes(href);
        return false;
      };
      return Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]'))
        .filter((link) => !used(link))
        .map((link) => `${link.as} ${new URL(link.href).pathname}`);
    });
    expect(unused, path).toEqual([]);
  }
});
