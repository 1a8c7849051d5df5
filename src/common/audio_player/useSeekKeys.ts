import { Platform, type AccessibilityActionEvent } from 'react-native';

// What a screen reader's swipe moves the bar by: Android's own step for a seek bar.
const ACCESSIBILITY_STEP = 0.05;
// What the keyboard moves it by: arrows a little, Page Up / Page Down a lot.
const KEY_STEP = 5_000;
const PAGE_STEP = 30_000;

/** Where a key moves the bar from `value` (milliseconds), or undefined for a key it ignores. */
export function keyTarget(key: string, value: number, max: number): number | undefined {
  const clamp = (v: number) => Math.floor(Math.min(max, Math.max(0, v)));
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(value + KEY_STEP);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(value - KEY_STEP);
    case 'PageUp':
      return clamp(value + PAGE_STEP);
    case 'PageDown':
      return clamp(value - PAGE_STEP);
    case 'Home':
      return 0;
    case 'End':
      // The length itself, not a millisecond short of it: the player then knows it is at the end.
      return max;
    default:
      return undefined;
  }
}

/**
 * The bar's props for a screen reader's increment / decrement and, on the web, the keyboard.
 * Each step is a whole interaction of its own: `step` is given the target and seeks once.
 */
export function useSeekKeys(value: number, max: number, step: (target: number) => void) {
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const delta = ACCESSIBILITY_STEP * max * (event.nativeEvent.actionName === 'increment' ? 1 : -1);
    step(Math.floor(Math.min(max, Math.max(0, value + delta))));
  };

  const keyboard =
    Platform.OS === 'web'
      ? {
          lang: 'en',
          onKeyDown: (event: { key: string; preventDefault: () => void }) => {
            const target = keyTarget(event.key, value, max);
            if (target === undefined) return;
            event.preventDefault();
            step(target);
          },
        }
      : {};

  return {
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction,
    tabIndex: 0 as const,
    ...keyboard,
  };
}
