import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { Unsubscribe } from '@/common/audio_player/audioTypes';
import { useKeepAwakeWhile } from '@/common/platform/keepAwake';
import { AppIcon } from '@/common/theme/AppIcon';
import { languageOf } from '@/common/theme/accessibility';
import { AppTheme } from '@/common/theme/theme';

const ICON_SIZE = 34;

/** What the control needs of the page's recitation (readAlong.ts). */
export type ReadAlongControls = {
  subscribePlaying(listener: (playing: boolean) => void): Unsubscribe;
  playOrPause(): void;
};

/**
 * Play/Pause of the reading page's recitation, white on the title band, named like the card's.
 * It follows the playing flag itself: the page around it is not drawn again when it changes.
 */
export function ReadAlongButton({ readAlong }: { readAlong: ReadAlongControls }) {
  const theme = AppTheme.of();
  const [playing, setPlaying] = useState(false);
  useEffect(() => readAlong.subscribePlaying(setPlaying), [readAlong]);
  useKeepAwakeWhile(playing);
  return (
    <Pressable
      testID="read-along-play-pause"
      accessibilityRole="button"
      accessibilityLabel={playing ? 'Pause' : 'Play'}
      {...languageOf('Play')}
      accessibilityState={{ disabled: false }}
      hitSlop={6}
      style={styles.button}
      onPress={readAlong.playOrPause}
    >
      <AppIcon name={playing ? 'pause-circle-filled' : 'play-circle-filled'} size={ICON_SIZE} color={theme.tertiary} />
    </Pressable>
  );
}

/** The recited line's tint: the theme's saffron, faint enough for black text to read on it. */
export function recitedTint(): string {
  const primary = AppTheme.of().primary;
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(primary.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 0.22)`;
}

const styles = StyleSheet.create({
  button: { borderRadius: ICON_SIZE, overflow: 'hidden', padding: 4, backgroundColor: 'transparent' },
});
