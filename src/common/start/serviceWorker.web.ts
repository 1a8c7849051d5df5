// Web: the service worker written at export keeps the whole site, the recording included, for
// visits without a network. Registering waits for the page's load, off the first frame's path.
import { debugLog } from '@/common/platform/log';

const WORKER_URL = '/sw.js';

export function registerServiceWorker(): void {
  // The development server has no worker; a worker there would keep serving stale bundles.
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    // The worker script itself always comes from the network, so a new release is seen at once.
    navigator.serviceWorker.register(WORKER_URL, { updateViaCache: 'none' }).catch((error: unknown) => {
      debugLog(`Unable to register the service worker: ${String(error)}`);
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
