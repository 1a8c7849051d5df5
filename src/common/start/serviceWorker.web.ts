// Web: the service worker written at export (scripts/web/swSource.js) keeps the site for visits
// without a network, and brings each new release in (webReleases.ts, where the rule for when a
// new release takes over is written). That code is a chunk of its own, loaded once the page has
// loaded and the app's start has had its turn: the first bundle carries none of it.
import { whenIdle } from '@/common/platform/idle';
import { debugLog } from '@/common/platform/log';

import type * as Releases from './webReleases';

let releases: typeof Releases | undefined;

export function registerServiceWorker(): void {
  // The development server has no worker; a worker there would keep serving stale bundles.
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const start = () =>
    whenIdle(() => {
      import('./webReleases')
        .then((module) => {
          releases = module;
          return module.startReleases();
        })
        .catch((error: unknown) => debugLog(`Unable to register the service worker: ${String(error)}`));
    }, 2000);
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

/** The visitor has opened the home page from another page: a waiting release may take over. */
export function homeOpened(): void {
  releases?.homeOpened();
}
