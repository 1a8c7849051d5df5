// For tests of what stands on the player binding: a player that does only what the test tells it
// and writes down what it was asked. Its position is set by the test, as the media would move.
import type { AudioItem } from './AudioItem';
import type { OpenOptions, PlatformAudioPlayer, PlayingSnapshot } from './audioTypes';
import type { Duration } from './duration';

export class ScriptedPlayer implements PlatformAudioPlayer {
  calls: string[] = [];
  playlist: AudioItem[] | null = null;
  openOptions: OpenOptions | null = null;
  playing = false;
  now: Duration = 0;
  disposed = false;
  private snapshotListeners = new Set<(snapshot: PlayingSnapshot) => void>();
  private playingListeners = new Set<(playing: boolean) => void>();

  /** `lengthOnOpen`: the length the media reports once opened, as a real one does; null reports nothing until the test does. */
  constructor(
    readonly id: string,
    private readonly lengthOnOpen: Duration | null = 403_673,
  ) {}

  hasPlaylist() {
    return this.playlist !== null;
  }
  async openPlaylist(items: readonly AudioItem[], options: OpenOptions) {
    this.calls.push(`open ${items.map((item) => item.path).join()}`);
    this.playlist = [...items];
    this.openOptions = options;
    if (this.lengthOnOpen !== null) this.emit({ position: 0, duration: this.lengthOnOpen });
  }
  replacePlaylistEntry(index: number, item: AudioItem) {
    this.calls.push(`replace ${index} ${item.path}`);
    this.playlist![index] = item;
  }
  subscribeSnapshots(listener: (snapshot: PlayingSnapshot) => void) {
    this.snapshotListeners.add(listener);
    return () => this.snapshotListeners.delete(listener);
  }
  subscribePlaying(listener: (playing: boolean) => void) {
    this.playingListeners.add(listener);
    listener(this.playing);
    return () => this.playingListeners.delete(listener);
  }
  playOrPause() {
    this.calls.push('playOrPause');
    this.setPlaying(!this.playing);
  }
  seek(position: Duration) {
    this.calls.push(`seek ${position}`);
    this.now = position;
  }
  playFrom(position: Duration) {
    this.calls.push(`playFrom ${position}`);
    this.now = position;
    this.setPlaying(true);
  }
  position() {
    return this.now;
  }
  dispose() {
    this.calls.push('dispose');
    this.disposed = true;
  }

  /** A status report of the media at `position`, as the binding passes them on. */
  report(position: Duration) {
    this.now = position;
    this.emit({ position, duration: 403_673 });
  }
  emit(snapshot: PlayingSnapshot) {
    this.snapshotListeners.forEach((listener) => listener(snapshot));
  }
  setPlaying(playing: boolean) {
    this.playing = playing;
    this.playingListeners.forEach((listener) => listener(playing));
  }
}
