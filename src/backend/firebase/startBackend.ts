import { debugLog } from '@/common/platform/log';
import { markStartup } from '@/common/start/startupTrace';

import { initFirebase } from './initFirebase';

let started: Promise<void> | undefined;

/**
 * Initialises the backend, once however often it is asked. A failure is logged and not passed
 * on: the app shows anyway, the cloud controls then keep waiting and their queries log.
 */
export function startBackend(): Promise<void> {
  return (started ??= initFirebase().then(
    () => markStartup('backend-ready'),
    (error: unknown) => debugLog(`Unable to initialise Firebase: ${String(error)}`),
  ));
}
