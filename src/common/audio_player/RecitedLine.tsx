import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { subscribeLeadPlayer } from './audioBinding';
import type { PlatformAudioPlayer } from './audioTypes';
import { CueFollower } from './CueFollower';
import type { Cue } from './cues';
import { kavronaCues } from './kavronaRecording';
import { whenIdle } from '@/common/platform/idle';

const LINES = 2;

export type RecitedLineProps = {
  textStyle: TextStyle;
  cardColor: string;
};

/**
 * The line of the hymn being recited, under the player card, for whoever cannot hear it well:
 * empty before the first line and between lines. Its two lines of room are kept at all times, so
 * nothing moves when a line shows. Screen readers are not told of each new line (polite speech
 * over the recitation would drown it); they can read it when they come to it.
 */
export function RecitedLine({ textStyle, cardColor }: RecitedLineProps) {
  const [player, setPlayer] = useState<PlatformAudioPlayer | null>(null);
  const [cues, setCues] = useState<Cue[] | null>(null);
  const [text, setText] = useState('');

  useEffect(() => subscribeLeadPlayer(setPlayer), []);
  // The cues are a small file of their own, fetched in idle time once the card is shown, not
  // in the tap on Play.
  useEffect(() => whenIdle(() => void kavronaCues(), 2000), []);
  useEffect(() => {
    if (player === null) return;
    let live = true;
    void kavronaCues().then((loaded) => live && setCues(loaded));
    return () => {
      live = false;
    };
  }, [player]);
  useEffect(() => {
    if (player === null || cues === null) return;
    const follower = new CueFollower(player, cues, 'spoken');
    const stop = follower.subscribe(() => setText(follower.cue?.text ?? ''));
    return () => {
      stop();
      follower.dispose();
      setText('');
    };
  }, [player, cues]);

  const lineHeight = textStyle.lineHeight ?? Math.round((textStyle.fontSize ?? 14) * 1.45);
  const liveOff = Platform.OS === 'web' ? ({ 'aria-live': 'off' } as const) : { accessibilityLiveRegion: 'none' as const };
  return (
    <View
      testID="recited-line"
      style={[styles.box, { minHeight: LINES * lineHeight + 2 * PADDING, backgroundColor: text ? cardColor : 'transparent' }]}
    >
      <Text testID="recited-line-text" style={[textStyle, styles.text, { lineHeight }]} numberOfLines={LINES} {...liveOff}>
        {text}
      </Text>
    </View>
  );
}

const PADDING = 6;

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderRadius: 10, paddingHorizontal: 12, paddingVertical: PADDING, justifyContent: 'center' },
  text: { textAlign: 'center' },
});
