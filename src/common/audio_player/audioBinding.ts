// The player binding over expo-audio. expo-audio runs on Android and in the browser alike, so one
// file serves both; the few places where its web player behaves differently are marked.
import { Asset } from 'expo-asset';
import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioMetadata,
  type AudioPlayer,
  type AudioSource,
  type AudioStatus,
} from 'expo-audio';
import { Platform } from 'react-native';

import { holdIdleWork, whenIdle } from '@/common/platform/idle';
import { debugLog } from '@/common/platform/log';

import type { AudioItem } from './AudioItem';
import type { LockScreenInfo, OpenOptions, PlatformAudioPlayer, PlayingSnapshot, Unsubscribe } from './audioTypes';
import { bundledAudio } from './bundledAudio';
import type { Duration } from './duration';

// How often the player reports its position while playing: often enough for the time line's
// seconds to tick on time. The web player passes on the media element's own time updates (about
// every 250 ms in Chromium) but drops any that comes less than this after the last one it passed
// on, so at 250 one late update made it drop the next and the time line fell behind. There it
// takes the smallest interval, so that every update is shown.
const UPDATE_INTERVAL_MS = Platform.OS === 'web' ? 1 : 250;

// Web: how long the media controls wait for an idle moment after the first play has loaded the item.
const LOCK_SCREEN_IDLE_MS = 1000;

// Web: the longest a play keeps the page's idle work waiting for the media to sound.
const IDLE_HOLD_MAX_MS = 10_000;

const registry = new Map<string, BoundPlayer>();

// The player that last started playing, while it lives: what the app is reciting now. Only one
// player plays at a time in the whole app; starting one pauses the others.
let lead: BoundPlayer | null = null;
const leadListeners = new Set<(player: PlatformAudioPlayer | null) => void>();

function setLead(player: BoundPlayer | null): void {
  if (lead === player) return;
  lead = player;
  for (const listener of [...leadListeners]) listener(player);
}

/** The player that last started playing, while it lives; a new listener gets it at once. */
export function subscribeLeadPlayer(listener: (player: PlatformAudioPlayer | null) => void): Unsubscribe {
  leadListeners.add(listener);
  listener(lead);
  return () => leadListeners.delete(listener);
}

// The lock screen's skip buttons and the browser's seek-backward/forward actions: 10 s each way.
const LOCK_SCREEN_CONTROLS = { showSeekBackward: true, showSeekForward: true } as const;

/** The one player registered under `id`, created and registered if there is none. */
export function getOrCreatePlayer(id: string): PlatformAudioPlayer {
  let player = registry.get(id);
  if (player === undefined) {
    player = new BoundPlayer(id);
    registry.set(id, player);
  }
  return player;
}

function sourceOf(item: AudioItem): AudioSource {
  if (item.kind === 'asset') {
    const asset = bundledAudio[item.path];
    if (asset === undefined) throw new Error(`No recording is bundled at ${item.path}`);
    return asset;
  }
  return { uri: item.path, name: item.metadataTitle };
}

/**
 * An address the system can fetch the artwork from: Android's media notification opens it as a
 * URL (a file copied out of the app bundle; the packager's address in development), the browser
 * as the exported image's path. The browser fetches and decodes it for its media controls itself:
 * the page only names it (downloading it as an asset would decode the picture on the page's main
 * thread, a long task just as playback starts).
 */
async function artworkUrlOf(artwork: number): Promise<string | undefined> {
  try {
    if (Platform.OS === 'web') return Asset.fromModule(artwork).uri;
    const asset = await Asset.fromModule(artwork).downloadAsync();
    return asset.localUri ?? asset.uri;
  } catch (error) {
    debugLog(`Unable to load the lock-screen artwork: ${String(error)}`);
    return undefined;
  }
}

class BoundPlayer implements PlatformAudioPlayer {
  private _native: AudioPlayer | null = null;
  private _statusSubscription: { remove(): void } | null = null;
  private _playlist: AudioItem[] | null = null;
  private _snapshot: PlayingSnapshot | null = null;
  // Set once the player reports the end, until the next seek or play: at the end the position is
  // the length, also when the player refines the length after reaching it.
  private _atEnd = false;
  private _playing = false;
  private _disposed = false;
  private readonly _snapshotListeners = new Set<(snapshot: PlayingSnapshot) => void>();
  private readonly _playingListeners = new Set<(playing: boolean) => void>();
  private _cancelOpen: (() => void) | null = null;
  private _lockScreen: { info: LockScreenInfo; artworkUrl: string | undefined } | null = null;
  /** Where a play asked for while the recording was still opening starts, once it can. */
  private _pendingStart: Duration | null = null;
  /** Web: the media element held back from fetching until its first play (`fetchOnPlay`). */
  private _heldBack: HTMLMediaElement | null = null;
  /** Web: lets the page's idle work go again; set from a play until the media sounds. */
  private _releaseIdleWork: (() => void) | null = null;

  constructor(readonly id: string) {}

  get playing(): boolean {
    return this._playing;
  }

  /** The item the player has current, with its metadata; nothing shows it on screen. */
  get currentItem(): AudioItem | null {
    return this._playlist?.[0] ?? null;
  }

  hasPlaylist(): boolean {
    return this._playlist !== null;
  }

  async openPlaylist(items: readonly AudioItem[], options: OpenOptions): Promise<void> {
    try {
      await this._open(items, options);
    } catch (error) {
      // The card leaves the failure unhandled; this line makes sure every platform logs it.
      debugLog(`Unable to open the audio player: ${String(error)}`);
      throw error;
    }
  }

  private async _open(items: readonly AudioItem[], options: OpenOptions): Promise<void> {
    if (items.length === 0) throw new Error('An empty playlist cannot be opened');
    this._playlist = [...items];
    // Take audio focus for ourselves (other players stop) and, as the page asks, keep playing
    // behind the lock screen; the ringer switch does not silence a recitation the user started.
    // The whole mode is given: the web typing takes no partial one.
    await setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: options.backgroundPlayback,
      interruptionMode: 'doNotMix',
      allowsRecording: false,
      shouldRouteThroughEarpiece: false,
    });
    if (this._disposed) return;
    const native = createAudioPlayer(sourceOf(items[0]), { updateInterval: UPDATE_INTERVAL_MS });
    this._native = native;
    // Held back until its first play, which is then what loads it.
    const loadedByPlay = Platform.OS === 'web' && options.fetchOnPlay === true && this._holdBack(native);
    this._statusSubscription = native.addListener('playbackStatusUpdate', (status) => this._onStatus(native, status));
    // A media element takes a position and a play before it has loaded, and fetches from there
    // at once; Android's player is given them once it has loaded.
    if (Platform.OS === 'web') this._startPending(native);
    await this._untilLoaded(native);
    if (this._disposed || this._native !== native) return;
    this._startPending(native);
    // The card need not wait for the artwork. Loaded by its first play (`fetchOnPlay`), the item
    // goes to the media controls once the page is idle again, after the media sounds: the browser
    // fetches and decodes the picture on the page's main thread.
    const lockScreen = options.lockScreen;
    if (lockScreen !== undefined) {
      const hand = () => void this._holdLockScreen(native, items[0], lockScreen);
      if (loadedByPlay) whenIdle(hand, LOCK_SCREEN_IDLE_MS);
      else hand();
    }
    this._publishSnapshot(native.currentStatus);
  }

  /**
   * The web player's media element is given its source at once; marked before the browser starts
   * on it (that waits for the end of the task), it fetches nothing until it is played, and then
   * starts from the position asked for, as a page's own element with preload="none" does.
   * Returns whether it was held back.
   */
  private _holdBack(native: AudioPlayer): boolean {
    const media = (native as unknown as { media?: unknown }).media;
    if (!(media instanceof HTMLMediaElement)) return false;
    media.preload = 'none';
    this._heldBack = media;
    return true;
  }

  /** Puts the item in the system's media controls (expo-audio fills the Media Session on the web). */
  private async _holdLockScreen(native: AudioPlayer, item: AudioItem, info: LockScreenInfo): Promise<void> {
    const artworkUrl = await artworkUrlOf(info.artwork);
    if (this._disposed || this._native !== native) return;
    this._lockScreen = { info, artworkUrl };
    native.setActiveForLockScreen(true, this._lockScreenMetadata(item), LOCK_SCREEN_CONTROLS);
  }

  private _lockScreenMetadata(item: AudioItem): AudioMetadata {
    const { info, artworkUrl } = this._lockScreen!;
    return { title: item.metadataTitle, artist: info.artist, artworkUrl };
  }

  replacePlaylistEntry(index: number, item: AudioItem): void {
    if (this._playlist === null || index < 0 || index >= this._playlist.length) {
      throw new Error(`No playlist entry ${index} to replace`);
    }
    this._playlist[index] = item;
    // Entry 0 is the current one; expo-audio's replace keeps playing only if it was.
    if (index === 0 && this._native !== null) {
      this._native.replace(sourceOf(item));
      if (this._lockScreen !== null) this._native.updateLockScreenMetadata(this._lockScreenMetadata(item));
    }
  }

  subscribeSnapshots(listener: (snapshot: PlayingSnapshot) => void): Unsubscribe {
    this._snapshotListeners.add(listener);
    if (this._snapshot !== null) listener(this._snapshot);
    return () => this._snapshotListeners.delete(listener);
  }

  subscribePlaying(listener: (playing: boolean) => void): Unsubscribe {
    this._playingListeners.add(listener);
    listener(this._playing);
    return () => this._playingListeners.delete(listener);
  }

  playOrPause(): void {
    const native = this._native;
    if (native === null || (Platform.OS !== 'web' && !native.isLoaded)) {
      // Still opening: it plays from the top as soon as it can; a second press calls that off.
      if (this._playlist !== null && !this._disposed) this._pendingStart = this._pendingStart === null ? 0 : null;
      return;
    }
    if (this._playing) {
      native.pause();
      this._showWebFlag(native);
      return;
    }
    // A finished recording starts again from the top, as the web player does by itself.
    const status = native.currentStatus;
    if (this._atEnd || (status.duration > 0 && status.currentTime >= status.duration)) void this._seekNative(native, 0);
    this._play(native);
  }

  playFrom(position: Duration): void {
    const native = this._native;
    if (native === null || (Platform.OS !== 'web' && !native.isLoaded)) {
      // Still opening: it plays from there as soon as it can.
      if (this._playlist !== null && !this._disposed) this._pendingStart = position;
      return;
    }
    this._atEnd = false;
    void this._seekNative(native, position / 1000);
    if (!this._playing) this._play(native);
  }

  private _startPending(native: AudioPlayer): void {
    const position = this._pendingStart;
    this._pendingStart = null;
    if (position !== null) this.playFrom(position);
  }

  position(): Duration {
    // The media's own clock, read now: finer than the last report.
    const native = this._native;
    return native === null ? (this._snapshot?.position ?? 0) : Math.max(0, native.currentTime * 1000);
  }

  private _play(native: AudioPlayer): void {
    this._atEnd = false;
    for (const other of registry.values()) if (other !== this && other.playing) other.playOrPause();
    setLead(this);
    this._holdIdleWorkUntilSounding(native);
    native.play();
    // From now on it buffers as any player does.
    if (this._heldBack !== null) this._heldBack.preload = 'auto';
    this._heldBack = null;
    this._showWebFlag(native);
  }

  /**
   * Web: from a play until the media sounds, the page's idle work waits. Loading and starting the
   * recording takes many short turns of the page's main thread (the answer's first bytes, the
   * headers read, the position found), and an idle task run between two of them puts the sound
   * off by its whole length. Let go when the media plays, when the play ends otherwise (a pause,
   * a refusal, an error: the playing flag goes down) and when the player is released; at the
   * latest after IDLE_HOLD_MAX_MS, so that a stalled network never keeps idle work waiting.
   */
  private _holdIdleWorkUntilSounding(native: AudioPlayer): void {
    const media = (native as unknown as { media?: unknown }).media;
    if (Platform.OS !== 'web' || !(media instanceof HTMLMediaElement) || this._releaseIdleWork !== null) return;
    const release = holdIdleWork();
    const timer = setTimeout(() => letGo(), IDLE_HOLD_MAX_MS);
    const letGo = () => {
      clearTimeout(timer);
      media.removeEventListener('playing', letGo);
      release();
      if (this._releaseIdleWork === letGo) this._releaseIdleWork = null;
    };
    media.addEventListener('playing', letGo);
    this._releaseIdleWork = letGo;
  }

  /**
   * The web player's playing flag follows a play or a pause at once (a play the browser refuses
   * is reported after, and the flag goes back), while the media's own event comes a task or two
   * later: the control shows what was pressed in the frame of the press. Android's player
   * reports its state when it has it.
   */
  private _showWebFlag(native: AudioPlayer): void {
    if (Platform.OS === 'web') this._setPlaying(native.playing);
  }

  private _setPlaying(playing: boolean): void {
    if (!playing) this._releaseIdleWork?.();
    if (playing === this._playing) return;
    this._playing = playing;
    for (const listener of [...this._playingListeners]) listener(playing);
  }

  seek(position: Duration): void {
    // A seek to the length is a seek to the end, whatever length the player settles on after.
    const length = this._snapshot?.duration ?? 0;
    this._atEnd = length > 0 && position >= Math.floor(length);
    if (this._native !== null) void this._seekNative(this._native, position / 1000);
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    registry.delete(this.id);
    if (lead === this) setLead(null);
    this._cancelOpen?.();
    this._statusSubscription?.remove();
    this._statusSubscription = null;
    const native = this._native;
    this._native = null;
    this._heldBack = null;
    this._releaseIdleWork?.();
    if (native !== null) {
      native.pause();
      if (this._lockScreen !== null) native.setActiveForLockScreen(false);
      this._lockScreen = null;
      native.remove();
    }
    this._snapshotListeners.clear();
    this._playingListeners.clear();
  }

  private async _seekNative(native: AudioPlayer, seconds: number): Promise<void> {
    try {
      await native.seekTo(seconds);
    } catch (error) {
      debugLog(`Unable to seek the audio player: ${String(error)}`);
    }
  }

  private _untilLoaded(native: AudioPlayer): Promise<void> {
    if (native.isLoaded) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const subscription = native.addListener('playbackStatusUpdate', (status) => {
        if (status.error) {
          finish();
          reject(new Error(`Unable to open ${this.currentItem?.path}: ${status.error}`));
        } else if (status.isLoaded && native.isLoaded) {
          finish();
          resolve();
        }
      });
      const finish = () => {
        subscription.remove();
        this._cancelOpen = null;
      };
      this._cancelOpen = () => {
        finish();
        resolve();
      };
    });
  }

  private _onStatus(native: AudioPlayer, status: AudioStatus): void {
    if (this._disposed || this._native !== native) return;
    // The web player works its status flag out from the media element, which reads "not
    // playing" for a moment after every seek; its own playing property does not waver.
    this._setPlaying(Platform.OS === 'web' ? native.playing : status.playing);
    // Snapshots start once the open has finished; after that every report is passed on.
    if (this._snapshot !== null) this._publishSnapshot(status);
  }

  private _publishSnapshot(status: AudioStatus): void {
    if (status.didJustFinish) this._atEnd = true;
    const duration = Number.isFinite(status.duration) ? Math.max(0, status.duration * 1000) : 0;
    const snapshot: PlayingSnapshot = {
      position: this._atEnd ? duration : Math.max(0, status.currentTime * 1000),
      duration,
    };
    this._snapshot = snapshot;
    for (const listener of [...this._snapshotListeners]) listener(snapshot);
  }
}
