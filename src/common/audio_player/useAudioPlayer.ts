import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { isOtherRecording, type AudioItem } from './AudioItem';
import { getOrCreatePlayer } from './audioBinding';
import type { LockScreenInfo, PlatformAudioPlayer, PlayingSnapshot } from './audioTypes';
import type { Duration } from './duration';

const ALPHABET = 'abcdefghijklmnopqrstuvwxyz1234567890';

/** 8 characters, each drawn on its own from the 36-letter alphabet. */
export function generateRandomAlphaNumericString(): string {
  let id = '';
  for (let i = 0; i < 8; i++) id += ALPHABET[Math.floor(Math.random() * ALPHABET.length)];
  return id;
}

export type AudioPlayerOptions = {
  audio: AudioItem;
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

/**
 * The player behind one card: it opens its recording paused when first used, never starts
 * playing by itself, and stops and releases the player when the card leaves the screen.
 * `snapshot` is null until the player's first report, unless the recording's length is known.
 */
export function useAudioPlayer(options: AudioPlayerOptions) {
  const { audio } = options;
  const _player = useRef<PlatformAudioPlayer | null>(null);
  // The recording last handed to the player: what a new `audio` is compared against.
  const opened = useRef<AudioItem | null>(null);
  const latestOptions = useRef(options);
  // The first open, and whether the player has reported since: a card drawn ahead of the player
  // (with a known length) holds a Play pressed before then until the recording is open.
  const opening = useRef<Promise<void> | null>(null);
  const reported = useRef(false);
  const [snapshot, setSnapshot] = useState<PlayingSnapshot | null>(() =>
    options.knownLength === undefined ? null : { position: 0, duration: options.knownLength },
  );
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    latestOptions.current = options;
  });

  const openPlayer = async (): Promise<void> => {
    const { audio: item, backgroundPlayback, lockScreen } = latestOptions.current;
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
      const known = latestOptions.current.knownLength;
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

  const playOrPause = () => {
    // The web player takes a play while its recording is still loading and starts as soon as it
    // can: the press plays in its own handler and shows at once. Android's is held until open.
    if (reported.current || opening.current === null || Platform.OS === 'web') _player.current?.playOrPause();
    // A failed open is logged where it fails.
    else void opening.current.then(() => _player.current?.playOrPause(), () => undefined);
  };
  const seek = (position: Duration) => {
    // The time line shows the target at once; the player's reports go on from there.
    setSnapshot((shown) => shown && { ...shown, position });
    _player.current?.seek(position);
  };

  return { snapshot, playing, playOrPause, seek };
}
