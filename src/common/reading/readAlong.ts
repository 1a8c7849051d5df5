import { useEffect, useState } from 'react';

import { whenIdle } from '@/common/platform/idle';
import { useKeepAwakeWhile } from '@/common/platform/keepAwake';

import { ReadAlongLines } from './ReadAlongLines';
import type { Recitation } from './Recitation';

const IDLE_TIMEOUT_MS = 5000;

/** Fetches the recitation's code: the page says from which chunk. */
export type LoadRecitation = () => Promise<typeof Recitation>;

export { ReadAlongLines } from './ReadAlongLines';

/**
 * The page's side of its recitation: the lines and the playing flag at once, the player and its
 * cues (Recitation.ts) only once the reader first plays or taps a line.
 */
class ReadAlong {
  readonly lines = new ReadAlongLines((line) => void this._with((recitation) => recitation.playLine(line)));
  private _recitation: Promise<Recitation> | null = null;
  private _closed = false;

  constructor(
    private readonly _onPlaying: (playing: boolean) => void,
    private readonly _load: LoadRecitation,
  ) {}

  playOrPause(): Promise<void> {
    return this._with((recitation) => recitation.playOrPause());
  }

  /** The page is on screen (again, after a development double mount). */
  attach(): void {
    this._closed = false;
  }

  /**
   * Once the page has settled, the recitation's code and its cue file (13 kB) are fetched, so the
   * first tap on a line waits only for the recording; the recording itself is not touched.
   */
  prepareWhenIdle(): () => void {
    return whenIdle(() => void this._load().then((Recitation) => Recitation.prepare()), IDLE_TIMEOUT_MS);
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
    const recitation = await this._recitation;
    if (!this._closed) await action(recitation);
  }
}

/** The Kavrona page's recitation, for the life of the page. */
export function useReadAlong(load: LoadRecitation) {
  const [playing, setPlaying] = useState(false);
  const [readAlong] = useState(() => new ReadAlong(setPlaying, load));
  useKeepAwakeWhile(playing);
  useEffect(() => {
    readAlong.attach();
    const cancel = readAlong.prepareWhenIdle();
    return () => {
      cancel();
      readAlong.close();
    };
  }, [readAlong]);
  return { playing, playOrPause: () => void readAlong.playOrPause(), lines: readAlong.lines };
}
