// Web: the service worker written at export (scripts/web/swSource.js) keeps the site for visits
// without a network, and brings each new release in. Registering waits for the page's load and
// an idle moment, off the first frame's path.
//
// How a new release reaches a tab that stays open: the page asks for one when it becomes visible
// again, and every hour while it stays open. A release found installs beside the running one and
// waits. It takes over when the visitor next opens the home page from another page, provided no
// other tab of the site is open: that tab then loads home again, on the new release. Home is the
// moment that loses nothing: no text half read, no recording (leaving the audio page stops it),
// and the visitor expects the page to change. Otherwise it takes over at the next launch, once
// every tab of the old release has closed. It never takes a page of an older release.
import type { Workbox } from 'workbox-window';

import { whenIdle } from '@/common/platform/idle';
import { debugLog } from '@/common/platform/log';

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

export function registerServiceWorker(): void {
  // The development server has no worker; a worker there would keep serving stale bundles.
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = async () => {
    // The worker script itself always comes from the network, so a new release is seen at once.
    // A stand-in for the browser's registration that registers nothing (a test harness that
    // blocks workers answers none) leaves the page without one.
    // workbox-window is a chunk of its own, fetched after the start, beside the registration.
    const [registered, { Workbox: WorkboxWindow }] = await Promise.all([
      navigator.serviceWorker.register(WORKER_URL, { updateViaCache: 'none' }),
      import('workbox-window'),
    ]);
    if (!registered) return;
    const wb = new WorkboxWindow(WORKER_URL, { updateViaCache: 'none' });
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
  };
  const registerLogged = () =>
    register().catch((error: unknown) => {
      debugLog(`Unable to register the service worker: ${String(error)}`);
    });
  // Once the page has loaded and the app's start has had its turn.
  const registerWhenIdle = () => whenIdle(() => void registerLogged(), 2000);
  if (document.readyState === 'complete') registerWhenIdle();
  else window.addEventListener('load', registerWhenIdle, { once: true });
}

/** The visitor has opened the home page from another page: a waiting release may take over. */
export function homeOpened(): void {
  if (!releaseWaiting || workbox === undefined) return;
  if (navigator.mediaSession?.playbackState === 'playing') return;
  takingOver = true;
  workbox.messageSkipWaiting();
}
