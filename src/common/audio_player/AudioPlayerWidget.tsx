import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppIcon } from '@/common/theme/AppIcon';
import { headingLevel, languageOf } from '@/common/theme/accessibility';
import { elevation } from '@/common/theme/elevation';
import { useKeepAwakeWhile } from '@/common/platform/keepAwake';

import { isOtherRecording, type AudioItem } from './AudioItem';
import { getOrCreatePlayer } from './audioBinding';
import type { LockScreenInfo, PlatformAudioPlayer, PlayingSnapshot } from './audioTypes';
import { playbackStateText, type Duration } from './duration';
import { PositionSeekWidget } from './PositionSeekWidget';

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

const ALPHABET = 'abcdefghijklmnopqrstuvwxyz1234567890';
const ICON_SIZE = 34;
const CARD_RADIUS = 10;

/** 8 characters, each drawn on its own from the 36-letter alphabet. */
export function generateRandomAlphaNumericString(): string {
  let id = '';
  for (let i = 0; i < 8; i++) id += ALPHABET[Math.floor(Math.random() * ALPHABET.length)];
  return id;
}

/**
 * The playback card: title, time line, play/pause and the seek bar. It opens its recording
 * paused when first shown, never starts playing by itself, and stops and releases its player
 * when it leaves the screen.
 */
export function AudioPlayerWidget(props: AudioPlayerWidgetProps) {
  const { audio, titleStyle, timeStyle, cardColor, buttonColor, trackColor } = props;
  const _player = useRef<PlatformAudioPlayer | null>(null);
  // The recording last handed to the player: what a new `audio` is compared against.
  const opened = useRef<AudioItem | null>(null);
  const latestProps = useRef(props);
  // The first open, and whether the player has reported since: a card drawn ahead of the player
  // (with a known length) holds a Play pressed before then until the recording is open.
  const opening = useRef<Promise<void> | null>(null);
  const reported = useRef(false);
  const [snapshot, setSnapshot] = useState<PlayingSnapshot | null>(() =>
    props.knownLength === undefined ? null : { position: 0, duration: props.knownLength },
  );
  const [playing, setPlaying] = useState(false);
  useKeepAwakeWhile(playing);

  useEffect(() => {
    latestProps.current = props;
  });

  const openPlayer = async (): Promise<void> => {
    const { audio: item, backgroundPlayback, lockScreen } = latestProps.current;
    _player.current ??= getOrCreatePlayer(generateRandomAlphaNumericString());
    const player = _player.current;
    opened.current = item;
    if (!player.hasPlaylist()) {
      await player.openPlaylist([item], { backgroundPlayback, lockScreen });
    } else {
      player.replacePlaylistEntry(0, item);
    }
  };

  // initState / dispose. An open that fails is left unhandled on purpose: it ends in the debug
  // log as an unhandled rejection and the card stays as it was.
  useEffect(() => {
    opening.current = openPlayer();
    void opening.current;
    const player = _player.current!;
    // Until the player has read the recording's length it reports none: a known one stays shown.
    const stopSnapshots = player.subscribeSnapshots((next) => {
      reported.current = true;
      const known = latestProps.current.knownLength;
      setSnapshot(next.duration === 0 && known !== undefined ? { ...next, duration: known } : next);
    });
    const stopPlaying = player.subscribePlaying(setPlaying);
    return () => {
      stopSnapshots();
      stopPlaying();
      player.dispose();
      _player.current = null;
      opened.current = null;
    };
  }, []);

  // The parameter update: a new recording is opened only while nothing plays. It is compared
  // with what the player holds, so a change ignored during playback is picked up on the next
  // update after a pause.
  useEffect(() => {
    const player = _player.current;
    if (player === null || opened.current === null) return;
    if (isOtherRecording(opened.current, audio) && !player.playing) void openPlayer();
  }, [audio]);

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
          </View>
          <Pressable
            testID="audio-play-pause"
            accessibilityRole="button"
            accessibilityLabel={playing ? 'Pause' : 'Play'}
            {...languageOf('Play')}
            accessibilityState={{ disabled: false }}
            hitSlop={6}
            style={styles.button}
            onPress={() => {
              if (reported.current || opening.current === null) _player.current?.playOrPause();
              // A failed open is logged where it fails.
              else void opening.current.then(() => _player.current?.playOrPause(), () => undefined);
            }}
          >
            <AppIcon
              name={playing ? 'pause-circle-filled' : 'play-circle-filled'}
              size={ICON_SIZE}
              color={buttonColor}
            />
          </Pressable>
        </View>
        <PositionSeekWidget
          position={snapshot.position}
          duration={snapshot.duration}
          onSeek={(position) => {
            // The time line shows the target at once; the player's reports go on from there.
            setSnapshot((shown) => shown && { ...shown, position });
            _player.current?.seek(position);
          }}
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
  button: {
    borderRadius: ICON_SIZE,
    overflow: 'hidden',
    padding: 8,
    margin: 6,
    backgroundColor: 'transparent',
  },
});
