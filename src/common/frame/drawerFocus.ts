// Android: TalkBack skips what is hidden from accessibility, and focus is moved by accessibility
// events once the drawer has finished sliding (until then the library itself hides its contents).
import { AccessibilityInfo, type View } from 'react-native';

import type { UseDrawerFocus } from './drawerFocusTypes';

function focus(view: View | null): void {
  if (view !== null) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}

export const useDrawerFocus: UseDrawerFocus = ({ open, firstEntry, menuButton }) => ({
  drawerProps: { importantForAccessibility: open ? 'auto' : 'no-hide-descendants' },
  contentProps: { importantForAccessibility: open ? 'no-hide-descendants' : 'auto' },
  onTransitionEnd: (closing) => focus(closing ? menuButton.current : firstEntry.current),
});
