import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { ShareResult } from '@/common/platform/shareTypes';

/** How long "Copied" stays beside the control that copied. */
export const COPIED_NOTE_MS = 2000;

/**
 * Where the browser cannot share, Share copies the text to the clipboard: without a word that
 * would look like nothing happened. `noteResult` takes the share's outcome; the note shows only
 * for a copy, and a second copy restarts its time.
 */
export function useCopiedNote(): { shown: boolean; noteResult: (result: ShareResult) => void } {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const noteResult = useCallback((result: ShareResult) => {
    if (result !== 'copied') return;
    if (timer.current !== null) clearTimeout(timer.current);
    setShown(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setShown(false);
    }, COPIED_NOTE_MS);
  }, []);
  return { shown, noteResult };
}

/** A small dark label over the control's edge; screen readers hear it as a status. */
export function CopiedNote({ shown, place }: { shown: boolean; place: ViewStyle }) {
  if (!shown) return null;
  return (
    <View pointerEvents="none" style={[styles.note, place]} testID="copied-note">
      <Text role="status" accessibilityLiveRegion="polite" style={styles.text}>
        Copied
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    position: 'absolute',
    zIndex: 1,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(33, 33, 33, 0.9)',
  },
  text: { color: '#FFFFFF', fontSize: 14 },
});
