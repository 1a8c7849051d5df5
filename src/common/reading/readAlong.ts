import { useEffect, useState } from 'react';

import type { Unsubscribe } from '@/common/audio_player/audioTypes';
import { whenIdle } from '@/common/platform/idle';
import { debugLog } from '@/common/platform/log';

import { ReadAlongLines } from './ReadAlongLines';
import type { Recitation } from './Recitation';

const IDLE_TIMEOUT_MS = 5000;

/** Fetches the recitation's code: the page says from which chunk. */
export type LoadRecitation = () => Promise<typeof Recitation>;

export { ReadAlongLines } from './ReadAlongLines';

/**
 * The page's side of its recitation: the lines and the playing flag at once, the player and its
 * cues (Recitation.ts) once the page has settled or the reader first plays or taps a line.
 */
export class ReadAlong {
  readonly lines = new ReadAlongLines((line) => void this._with((recitation) => recitation.playLine(line)));
  private _recitation: Promise<Recitation> | null = null;
  private _closed = false;
  private _playing = false;
  private readonly _playingListeners = new Set<(playing: boolean) => void>();
  private readonly _onPlaying = (playing: boolean) => {
    if (playing === this._playing) return;
    this._playing = playing;
    for (const listener of [...this._playingListeners]) listener(playing);
  };

  constructor(private readonly _load: LoadRecitation) {}

  /**
   * Whether the recitation plays; a new listener is told at once. Only the Play control listens,
   * so a change redraws that control and nothing else of the page.
   */
  subscribePlaying(listener: (playing: boolean) => void): Unsubscribe {
    this._playingListeners.add(listener);
    listener(this._playing);
    return () => this._playingListeners.delete(listener);
  }

  readonly playOrPause = (): void => void this._with((recitation) => recitation.playOrPause());

  /** The page is on screen (again, after a development double mount). */
  attach(): void {
    this._closed = false;
  }

  /**
   * Once the page has settled, the recitation's code and its cue file (13 kB) are fetched and its
   * player made, so the first tap on a line only seeks and plays; nothing of the recording is
   * fetched until then.
   */
  prepareWhenIdle(): () => void {
    return whenIdle(() => void this._with((recitation) => recitation.prepare()), IDLE_TIMEOUT_MS);
  }

  close(): void {
    this._closed = true;
    const loading = this._recitation;
    this._recitation = null;
    void loading?.then((recitation) => recitation.close());
    this.lines.show(null);
    this._onPlaying(false);
  }

  private async _with(action: (recitation: Recitation) => Promise<void>): Promise<void> {
    this._recitation ??= this._load().then((Recitation) => new Recitation(this._onPlaying, this.lines));
    const loading = this._recitation;
    let recitation: Recitation;
    try {
      recitation = await loading;
    } catch (error) {
      // Its code could not be fetched: the next Play or tap asks for it again.
      if (this._recitation === loading) this._recitation = null;
      debugLog(`Unable to load the recitation: ${String(error)}`);
      return;
    }
    if (!this._closed) await action(recitation);
  }
}

/** The Kavrona page's recitation, for the life of the page. */
export function useReadAlong(load: LoadRecitation): ReadAlong {
  const [readAlong] = useState(() => new ReadAlong(load));
  useEffect(() => {
    readAlong.attach();
    const cancel = readAlong.prepareWhenIdle();
    return () => {
      cancel();
      readAlong.close();
    };
  }, [readAlong]);
  return readAlong;
}
