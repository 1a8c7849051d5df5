import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppIcon } from '@/common/theme/AppIcon';
import { headingLevel, languageOf } from '@/common/theme/accessibility';
import { elevation } from '@/common/theme/elevation';
import { useKeepAwakeWhile } from '@/common/platform/keepAwake';
import { keepRecordingForOffline, useRecordingReachable } from '@/common/platform/offlineRecording';

import type { AudioItem } from './AudioItem';
import type { LockScreenInfo } from './audioTypes';
import { playbackStateText, type Duration } from './duration';
import { PositionSeekWidget } from './PositionSeekWidget';
import { useAudioPlayer } from './useAudioPlayer';

export { durationToString, playbackStateText } from './duration';

export type AudioPlayerWidgetProps = {
  audio: AudioItem;
  titleStyle: TextStyle;
  timeStyle: TextStyle;
  cardColor: string;
  buttonColor: string;
  trackColor: string;
  elevation: number;
  /** Whether playback goes on while the app is in the background. */
  backgroundPlayback: boolean;
  /** Show the recording in the system's media controls (lock screen, browser media keys). */
  lockScreen?: LockScreenInfo;
  /**
   * The recording's length when it is known ahead: the card is then drawn at once, at its start,
   * instead of after the player's first report.
   */
  knownLength?: Duration;
};

const ICON_SIZE = 34;
const UNREACHABLE_COLOR = '#9E9E9E';
const NOTHING_PLAYED = { position: 0, duration: 0 };
/** Shown in place of the time line when the recording cannot play without a network. */
export const UNREACHABLE_TEXT = 'Offline: the recording plays once you are online again';
const CARD_RADIUS = 10;

/** The playback card: title, time line, play/pause and the seek bar, over its own player. */
export function AudioPlayerWidget(props: AudioPlayerWidgetProps) {
  const { audio, titleStyle, timeStyle, cardColor, buttonColor, trackColor } = props;
  const { snapshot: reported, playing, playOrPause, seek } = useAudioPlayer(props);
  useKeepAwakeWhile(playing);
  // Opening the card is what asks for the recording to be kept for offline use (on the web).
  useEffect(keepRecordingForOffline, []);
  const reachable = useRecordingReachable() || playing;
  // A recording out of reach never reports: the card still shows, saying it cannot play.
  const snapshot = reported ?? (reachable ? null : NOTHING_PLAYED);

  if (snapshot === null) return null;

  return (
    <View testID="audio-player-card" style={[styles.card, elevation(props.elevation, cardColor)]}>
      <View style={[styles.box, { backgroundColor: cardColor }]}>
        <View style={styles.row}>
          <View style={styles.lines}>
            <Text style={titleStyle} accessibilityRole="header" {...headingLevel(2)}>
              {audio.metadataTitle}
            </Text>
            <Text testID="audio-time" style={timeStyle}>
              {playbackStateText(snapshot)}
            </Text>
            {reachable ? null : (
              <Text testID="audio-unreachable" style={[timeStyle, styles.unreachable]}>
                {UNREACHABLE_TEXT}
              </Text>
            )}
          </View>
          <Pressable
            testID="audio-play-pause"
            accessibilityRole="button"
            accessibilityLabel={playing ? 'Pause' : 'Play'}
            {...languageOf('Play')}
            accessibilityState={{ disabled: !reachable }}
            disabled={!reachable}
            hitSlop={6}
            style={styles.button}
            onPress={playOrPause}
          >
            <AppIcon
              name={playing ? 'pause-circle-filled' : 'play-circle-filled'}
              size={ICON_SIZE}
              color={reachable ? buttonColor : UNREACHABLE_COLOR}
            />
          </Pressable>
        </View>
        <PositionSeekWidget
          position={snapshot.position}
          duration={snapshot.duration}
          onSeek={seek}
          activeColor={trackColor}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: CARD_RADIUS, backgroundColor: 'transparent', alignSelf: 'stretch' },
  box: { borderRadius: CARD_RADIUS, alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  lines: { flex: 1, alignItems: 'flex-start', paddingStart: 15, paddingTop: 10 },
  unreachable: { color: UNREACHABLE_COLOR, paddingBottom: 4 },
  button: {
    borderRadius: ICON_SIZE,
    overflow: 'hidden',
    padding: 8,
    margin: 6,
    backgroundColor: 'transparent',
  },
});
