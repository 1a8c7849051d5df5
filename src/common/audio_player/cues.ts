import type { Duration } from './duration';

/** One recited line of a recording: when it is said, and what. Times in milliseconds. */
export type Cue = {
  /** Ties the cue to its line of the document, e.g. "stanza-3-line-2". */
  id: string;
  start: Duration;
  end: Duration;
  text: string;
};

const TIMING = /^(?:(\d+):)?(\d{2}):(\d{2})\.(\d{3})\s+-->\s+(?:(\d+):)?(\d{2}):(\d{2})\.(\d{3})/;

function milliseconds(hours: string | undefined, minutes: string, seconds: string, ms: string): Duration {
  return ((Number(hours ?? 0) * 60 + Number(minutes)) * 60 + Number(seconds)) * 1000 + Number(ms);
}

/**
 * The cues of a WebVTT file, in the file's order. A block without a timing line (the header, a
 * note) is skipped; a cue's text lines are joined with a line break.
 */
export function parseCues(vtt: string): Cue[] {
  const cues: Cue[] = [];
  for (const block of vtt.replace(/\r\n?/g, '\n').split(/\n{2,}/)) {
    const lines = block.split('\n').filter((line) => line !== '');
    const at = lines.findIndex((line) => TIMING.test(line));
    if (at < 0) continue;
    const [, h1, m1, s1, ms1, h2, m2, s2, ms2] = TIMING.exec(lines[at])!;
    cues.push({
      id: at > 0 ? lines[at - 1] : '',
      start: milliseconds(h1, m1, s1, ms1),
      end: milliseconds(h2, m2, s2, ms2),
      text: lines.slice(at + 1).join('\n'),
    });
  }
  return cues;
}

/**
 * The cue being recited at `position`: the last one started at or before it, while it lasts;
 * -1 before the first and in the gaps between lines.
 */
export function cueIndexAt(cues: readonly Cue[], position: Duration): number {
  let low = 0;
  let high = cues.length - 1;
  let found = -1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (cues[middle].start <= position) {
      found = middle;
      low = middle + 1;
    } else {
      high = middle - 1;
    }
  }
  return found >= 0 && position < cues[found].end ? found : -1;
}
