// Web: the recording is the site's largest file, so a first visit does not download it. Once the
// audio page has been opened, the service worker (scripts/web/swSource.js) fetches it whole into
// a cache of its own in the background, and from then on plays and seeks it from there, with or
// without a network. With Save-Data on, nothing is downloaded in the background.
import { useEffect, useState } from 'react';

import { debugLog } from './log';

/** The cache the service worker keeps the recording in. */
export const RECORDING_CACHE = 'kavrona-recording';

type SaveDataConnection = { saveData?: boolean };

function savingData(): boolean {
  return (navigator as Navigator & { connection?: SaveDataConnection }).connection?.saveData === true;
}

/** Asks the service worker to keep the recording for visits without a network. */
export function keepRecordingForOffline(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  if (savingData()) {
    debugLog('Save-Data is on: the recording is not downloaded for offline use');
    return;
  }
  navigator.serviceWorker.ready
    .then((registration) => registration.active?.postMessage({ type: 'KAVRONA_KEEP_RECORDING' }))
    .catch((error: unknown) => debugLog(`Unable to keep the recording for offline use: ${String(error)}`));
}

async function recordingKept(): Promise<boolean> {
  if (typeof caches === 'undefined') return false;
  const cache = await caches.open(RECORDING_CACHE);
  return (await cache.keys()).length > 0;
}

/**
 * Whether the recording can play now: with a network, or without one once it has been kept.
 * True until the first check has answered, as on the page drawn ahead of time.
 */
export function useRecordingReachable(): boolean {
  const [reachable, setReachable] = useState(true);
  useEffect(() => {
    let current = true;
    const check = () => {
      if (navigator.onLine) {
        setReachable(true);
        return;
      }
      recordingKept().then(
        (kept) => current && setReachable(kept),
        (error: unknown) => {
          debugLog(`Unable to read the kept recording: ${String(error)}`);
          if (current) setReachable(false);
        },
      );
    };
    check();
    window.addEventListener('online', check);
    window.addEventListener('offline', check);
    return () => {
      current = false;
      window.removeEventListener('online', check);
      window.removeEventListener('offline', check);
    };
  }, []);
  return reachable;
}
