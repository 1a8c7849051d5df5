import type { AudioItem } from './AudioItem';
import type { Duration } from './duration';

/** One playing-state report: where playback is and how long the current item lasts. */
export type PlayingSnapshot = {
  position: Duration;
  duration: Duration;
};

export type Unsubscribe = () => void;

/** What the system's media controls (Android's lock screen and notification, the browser's Media Session) show. */
export type LockScreenInfo = {
  artist: string;
  /** The picture beside the title: a bundled image, as `require` gives it. */
  artwork: number;
};

/** What the card asks of the player when it opens an item. */
export type OpenOptions = {
  /** Keep playing while the app is in the background. */
  backgroundPlayback: boolean;
  /**
   * Show the item in the system's media controls while the player lives. Android stops a
   * background recording after about three minutes unless the player holds these controls.
   */
  lockScreen?: LockScreenInfo;
  /**
   * On the web: the player is made at once but fetches nothing of the item until its first play,
   * and the open finishes once that play has loaded it. Android loads the item at once.
   */
  fetchOnPlay?: boolean;
};

/** The player operations the card relies on, and nothing more. */
export interface PlatformAudioPlayer {
  readonly id: string;
  /** Whether a playlist has been opened in this player (set as soon as the open starts). */
  hasPlaylist(): boolean;
  /** Loads the first item as the current one, paused. */
  openPlaylist(items: readonly AudioItem[], options: OpenOptions): Promise<void>;
  /** Puts `item` in place of entry `index`; the current entry reloads, playing only if it was. */
  replacePlaylistEntry(index: number, item: AudioItem): void;
  /** Snapshots from the moment an item is open; a new listener gets the latest one at once. */
  subscribeSnapshots(listener: (snapshot: PlayingSnapshot) => void): Unsubscribe;
  /** The playing flag; a new listener gets the current value (false at first) at once. */
  subscribePlaying(listener: (playing: boolean) => void): Unsubscribe;
  readonly playing: boolean;
  /** While the item is still opening, a play is kept and made as soon as the player can. */
  playOrPause(): void;
  seek(position: Duration): void;
  /** Moves to `position` and plays from there (going on if it was playing already). */
  playFrom(position: Duration): void;
  /** Where playback is now, read from the media itself rather than from the last snapshot. */
  position(): Duration;
  /** Stops playback, releases the player and frees its id. Safe to call twice. */
  dispose(): void;
}
