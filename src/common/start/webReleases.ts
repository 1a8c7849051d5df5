// Web: the worker's registration and the releases it brings (loaded by serviceWorker.web.ts).
//
// How a new release reaches a tab that stays open: the page asks for one when it becomes visible
// again, and every hour while it stays open. A release found installs beside the running one and
// waits. It takes over when the visitor next opens the home page from another page, provided no
// other tab of the site is open: that tab then loads home again, on the new release. Home is the
// moment that loses nothing: no text half read, no recording (leaving the audio page stops it),
// and the visitor expects the page to change. Otherwise it takes over at the next launch, once
// every tab of the old release has closed. It never takes a page of an older release.
import { Workbox } from 'workbox-window';

import { debugLog } from '@/common/platform/log';

import { markStartup } from './startupTrace';

const WORKER_URL = '/sw.js';
const CHECK_EVERY_MS = 60 * 60 * 1000;

let workbox: Workbox | undefined;
let releaseWaiting = false;
let takingOver = false;

/** The app's own scripts this page loaded: they name its release. */
function releaseScripts(): string[] {
  return Array.from(document.scripts)
    .map((script) => script.src)
    .filter((src) => src !== '' && new URL(src).pathname.startsWith('/_expo/static/'));
}

function checkForRelease(): void {
  workbox?.update().catch((error: unknown) => {
    debugLog(`Unable to check for a new release: ${String(error)}`);
  });
}

/** Registers the worker and follows its releases (serviceWorker.web.ts calls it when idle). */
export async function startReleases(): Promise<void> {
  // The worker script itself always comes from the network, so a new release is seen at once.
  // A stand-in for the browser's registration that registers nothing (a test harness that
  // blocks workers answers none) leaves the page without one.
  const registered = await navigator.serviceWorker.register(WORKER_URL, { updateViaCache: 'none' });
  if (!registered) return;
  const wb = new Workbox(WORKER_URL, { updateViaCache: 'none' });
  wb.addEventListener('waiting', () => {
    releaseWaiting = true;
  });
  wb.addEventListener('controlling', (event) => {
    if (takingOver && event.isUpdate) window.location.reload();
  });
  await wb.register();
  workbox = wb;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') checkForRelease();
  });
  setInterval(checkForRelease, CHECK_EVERY_MS);
  // The worker takes a page that opened without one only once it knows the page's release.
  const registration = await navigator.serviceWorker.ready;
  registration.active?.postMessage({ type: 'KAVRONA_PAGE', scripts: releaseScripts() });
  markStartup('worker-registered');
}

/** The visitor has opened the home page from another page: a waiting release may take over. */
export function homeOpened(): void {
  const wb = workbox;
  if (wb === undefined || navigator.mediaSession?.playbackState === 'playing') return;
  // After a reload the waiting release may be known to the registration before Workbox has
  // said so: ask the registration too.
  const waiting = releaseWaiting
    ? Promise.resolve(true)
    : navigator.serviceWorker.getRegistration().then((registration) => Boolean(registration?.waiting));
  waiting.then(
    (found) => {
      if (!found) return;
      takingOver = true;
      wb.messageSkipWaiting();
    },
    (error: unknown) => debugLog(`Unable to check for a new release: ${String(error)}`),
  );
}
