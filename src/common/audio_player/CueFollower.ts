import { Platform } from 'react-native';

import type { PlatformAudioPlayer, Unsubscribe } from './audioTypes';
import { cueIndexAt, type Cue } from './cues';
import type { Duration } from './duration';

/**
 * How a position maps to a line: `spoken` is the line being said, none in the gaps (the audio
 * page's caption); `latest` is the last line begun, kept through the gaps and cleared once the
 * recording has ended (the reading page's highlight).
 */
export type CueMode = 'spoken' | 'latest';

export function cueIndexFor(cues: readonly Cue[], position: Duration, mode: CueMode, ended: boolean): number {
  if (mode === 'spoken') return cueIndexAt(cues, position);
  if (ended || cues.length === 0 || position < cues[0].start) return -1;
  let low = 0;
  let high = cues.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (cues[middle].start <= position) low = middle;
    else high = middle - 1;
  }
  return low;
}

/**
 * Follows a player through a recording's cues and tells its listeners when the line changes.
 * It reads the player's snapshots; on the web, while playing, it also reads the media's own clock
 * at every frame, so a new line shows in the frame in which its time is reached rather than at the
 * next time update. Android's status reports come every 250 ms and each one is taken at once.
 */
export class CueFollower {
  private _index = -1;
  private _duration: Duration = 0;
  private _frame: number | null = null;
  private readonly _listeners = new Set<(index: number) => void>();
  private readonly _stops: Unsubscribe[];

  constructor(
    private readonly _player: PlatformAudioPlayer,
    private readonly _cues: readonly Cue[],
    private readonly _mode: CueMode,
  ) {
    this._stops = [
      _player.subscribeSnapshots((snapshot) => {
        this._duration = snapshot.duration;
        this._update(snapshot.position);
      }),
      _player.subscribePlaying((playing) => {
        if (playing) this._startFrames();
        else {
          this._stopFrames();
          this._update(_player.position());
        }
      }),
    ];
  }

  get index(): number {
    return this._index;
  }

  get cue(): Cue | null {
    return this._index >= 0 ? this._cues[this._index] : null;
  }

  /** Tells `listener` of every change of line, and of the line now at once. */
  subscribe(listener: (index: number) => void): Unsubscribe {
    this._listeners.add(listener);
    listener(this._index);
    return () => this._listeners.delete(listener);
  }

  dispose(): void {
    this._stopFrames();
    this._stops.forEach((stop) => stop());
    this._listeners.clear();
  }

  private _update(position: Duration): void {
    const ended = this._duration > 0 && position >= this._duration;
    const index = cueIndexFor(this._cues, position, this._mode, ended);
    if (index === this._index) return;
    this._index = index;
    for (const listener of [...this._listeners]) listener(index);
  }

  private _startFrames(): void {
    if (Platform.OS !== 'web' || this._frame !== null) return;
    const tick = () => {
      this._update(this._player.position());
      this._frame = requestAnimationFrame(tick);
    };
    this._frame = requestAnimationFrame(tick);
  }

  private _stopFrames(): void {
    if (this._frame !== null) cancelAnimationFrame(this._frame);
    this._frame = null;
  }
}
