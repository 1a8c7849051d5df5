// Web: the service worker written at export (scripts/web/swSource.js) keeps the site for visits
// without a network, and brings each new release in (webReleases.ts, where the rule for when a
// new release takes over is written). That code is a chunk of its own, loaded once the page has
// loaded and every control of the page works (so it does not compete with what they wait on): the
// first bundle carries none of it, nor the JavaScript fetched while the page's controls get ready.
import { whenControlsWork } from '@/common/platform/controlsReady';
import { debugLog } from '@/common/platform/log';

import type * as Releases from './webReleases';

let releases: typeof Releases | undefined;

// The releases' code waits for the page's controls this long from the page's load at the latest.
const RELEASES_LATEST_MS = 5000;

export function registerServiceWorker(): void {
  // The development server has no worker; a worker there would keep serving stale bundles.
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const start = () =>
    whenControlsWork(() => {
      import('./webReleases')
        .then((module) => {
          releases = module;
          return module.startReleases();
        })
        .catch((error: unknown) => debugLog(`Unable to register the service worker: ${String(error)}`));
    }, RELEASES_LATEST_MS);
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

/** The visitor has opened the home page from another page: a waiting release may take over. */
export function homeOpened(): void {
  releases?.homeOpened();
}
