// Android's back closes an open drawer before it leaves the page, as the platform's drawers do.
// The web has no back key of its own here: React Native Web's BackHandler never fires.
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `open` and `active` (the page is the one shown), the hardware back closes the drawer and
 * goes no further. Added after the navigator's own handler, so it is asked first.
 */
export function useBackClosesDrawer(open: boolean, active: boolean, close: () => void): void {
  useEffect(() => {
    if (!open || !active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [open, active, close]);
}
