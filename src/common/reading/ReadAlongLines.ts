import type { Unsubscribe } from '@/common/audio_player/audioTypes';

/**
 * What a document needs to follow a recitation: which of its verse lines is being recited (by
 * the line's id, see verseLines.ts), and what a tap on a line does.
 */
export class ReadAlongLines {
  private _line: string | null = null;
  private readonly _listeners = new Set<(line: string | null) => void>();

  constructor(readonly onLinePress: (line: string) => void) {}

  get line(): string | null {
    return this._line;
  }

  subscribe(listener: (line: string | null) => void): Unsubscribe {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** For the page: the line now recited, or none. */
  show(line: string | null): void {
    if (line === this._line) return;
    this._line = line;
    for (const listener of [...this._listeners]) listener(line);
  }
}
