// What every browser journey stands on: a page of the served build whose Firestore client talks
// to a project of its own on the emulator (so journeys run in parallel without sharing data),
// with every request that would leave this machine answered by a stub, and the console kept.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { test as base, expect, type Page } from '@playwright/test';

import * as emulator from '../scripts/emulator.mjs';

const HARNESS_WORKER_LINE = 'Service Worker registration blocked by Playwright';

export const EMULATOR_HOST = process.env.KAVRONA_EMULATOR_HOST ?? '127.0.0.1:8081';
export const SCREENSHOTS = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../e2e-output/screenshots');

type Data = Record<string, Record<string, Record<string, unknown>>>;

export type Cloud = {
  projectId: string;
  seed(data: Data): Promise<void>;
  put(collection: string, id: string, fields: Record<string, unknown>): Promise<void>;
  remove(collection: string, id: string): Promise<void>;
  clear(): Promise<void>;
};

export type Fixtures = {
  /** The emulator project this journey's page reads; empty until the journey seeds it. */
  cloud: Cloud;
  /** Every console line of the page, in order. */
  consoleLines: string[];
  /** Firebase defaults the page will load; change before `page.goto` to point elsewhere. */
  firebaseDefaults: { value: Record<string, unknown> };
  /** Opens the app on its home page and waits for the app's first frame. */
  openApp: () => Promise<void>;
  /** Saves a screenshot under e2e-output/screenshots. */
  saveScreenshot: (name: string) => Promise<void>;
};

let projectCounter = 0;

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
  cloud: async ({}, use, testInfo) => {
    const projectId = `demo-kavrona-w${testInfo.workerIndex}-${++projectCounter}-${Date.now().toString(36)}`;
    const cloud: Cloud = {
      projectId,
      seed: (data) => emulator.seedData(EMULATOR_HOST, data, projectId),
      put: (collection, id, fields) => emulator.putDocument(EMULATOR_HOST, collection, id, fields, projectId),
      remove: (collection, id) => emulator.deleteDocument(EMULATOR_HOST, collection, id, projectId),
      clear: () => emulator.clearData(EMULATOR_HOST, projectId),
    };
    await use(cloud);
    await cloud.clear().catch(() => undefined);
  },
  firebaseDefaults: async ({ cloud }, use) => {
    await use({
      value: {
        config: { apiKey: 'demo-api-key', appId: '1:000000000000:web:0000000000000000', projectId: cloud.projectId },
        emulatorHosts: { firestore: EMULATOR_HOST },
      },
    });
  },
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => {
      // Said by Playwright's stand-in for the worker's registration (workers are blocked in most
      // journeys), whenever the app gets round to registering: not a line of the app's.
      if (message.text() === HARNESS_WORKER_LINE) return;
      lines.push(message.text());
    });
    page.on('pageerror', (error) => lines.push(`Uncaught ${error.name}: ${error.message}`));
    await use(lines);
  },
  page: async ({ page, firebaseDefaults }, use) => {
    await page.context().route(
      (url) => !['127.0.0.1', 'localhost'].includes(url.hostname) && url.protocol.startsWith('http'),
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>stub</title>' }),
    );
    // On the context, so that a service worker's own fetches of the file get this project too.
    await page.context().route('**/firebase-defaults.js', (route) =>
      route.fulfill({
        contentType: 'application/javascript',
        body: `window.__FIREBASE_DEFAULTS__ = ${JSON.stringify(firebaseDefaults.value)};`,
      }),
    );
    await use(page);
  },
  openApp: async ({ page, consoleLines }, use) => {
    void consoleLines;
    await use(async () => {
      await page.goto('/');
      await expect(page.getByTestId('app-bar-root-layer').first()).toBeVisible();
      // The page is drawn before the app's script runs: wait for the app itself to have started.
      await page.waitForFunction(() => performance.getEntriesByName('kavrona:first-frame').length > 0);
    });
  },
  saveScreenshot: async ({ page }, use) => {
    mkdirSync(SCREENSHOTS, { recursive: true });
    await use(async (name: string) => {
      await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
    });
  },
});

/**
 * Resolves once the page has drawn two more frames: whatever the events it has handled so far
 * change (a render, a scroll) is on screen by then.
 */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

export { expect, type Page };
