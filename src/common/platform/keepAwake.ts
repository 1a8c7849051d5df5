// Keeps the screen on while a recitation is being read or heard. expo-keep-awake holds Android's
// keep-screen-on flag, and on the web the Screen Wake Lock, which a browser may refuse.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect } from 'react';
import { AppState, Platform } from 'react-native';

import { debugLog } from './log';

function hold(tag: string): Promise<boolean> {
  return activateKeepAwakeAsync(tag).then(
    () => true,
    (error: unknown) => {
      debugLog(`Unable to keep the screen awake: ${String(error)}`);
      return false;
    },
  );
}

// Every activation holds under a tag of its own. A release waits for its own request to be
// answered, and by then a newer activation may hold: under a shared tag the late release would
// let go of the newer one's hold.
let activations = 0;

/** Keeps the screen from dimming or locking while `active` is true and the caller is on screen. */
export function useKeepAwakeWhile(active = true): void {
  useEffect(() => {
    if (!active) return;
    const tag = `kavrona-awake-${++activations}`;
    let held = hold(tag);
    // A browser drops its wake lock whenever the tab is hidden; take it again on return.
    const returns =
      Platform.OS === 'web'
        ? AppState.addEventListener('change', (state) => {
            if (state === 'active') held = held.then(() => hold(tag));
          })
        : null;
    // Released only once the request has been answered: letting go of a lock still being
    // granted would leave it held.
    return () => {
      returns?.remove();
      void held.then(async (wasHeld) => {
        if (!wasHeld) return;
        try {
          await deactivateKeepAwake(tag);
        } catch (error) {
          debugLog(`Unable to let the screen sleep again: ${String(error)}`);
        }
      });
    };
  }, [active]);
}
