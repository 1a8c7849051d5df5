// The recording's cues against the hymn's document and against the recording itself: the cue file
// and the speech summary are what `npm run assets` wrote beside the MP3 (decoded there, once).
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { cueIndexAt, parseCues } from '@/common/audio_player/cues';
import { verseLines } from '@/common/reading/verseLines';

import { KAVRONA_HTML } from './kavrona';

const AUDIOS = path.resolve(__dirname, '../../assets/audios');
const cues = parseCues(readFileSync(path.join(AUDIOS, 'kavrona.vtt'), 'utf8'));
const speech: { decodedSeconds: number; speechOnsets: (number | null)[] } = JSON.parse(
  readFileSync(path.join(AUDIOS, 'kavrona.speech.json'), 'utf8'),
);
const lines = verseLines(KAVRONA_HTML);

describe('the recording’s cues', () => {
  it('give one cue per line of the hymn’s stanzas, in order, with the line’s id and its text as shown', () => {
    // Four half-lines of each doha and two lines of each of the 57 chaupais.
    expect(lines).toHaveLength(4 + 57 * 2 + 4);
    expect(cues.map(({ id, text }) => ({ id, text }))).toEqual(lines);
  });

  it('run forward through the recording without overlapping, and end inside it', () => {
    const length = speech.decodedSeconds * 1000;
    expect(cues[0].start).toBeGreaterThan(0);
    cues.forEach((cue, i) => {
      expect(cue.end).toBeGreaterThan(cue.start);
      if (i > 0) expect(cue.start).toBeGreaterThanOrEqual(cues[i - 1].end);
    });
    expect(cues.at(-1)!.end).toBeLessThanOrEqual(length);
  });

  it('each start within 50 ms of where speech starts in the decoded recording', () => {
    expect(speech.speechOnsets).toHaveLength(cues.length);
    const off = cues
      .map((cue, i) => ({ id: cue.id, start: cue.start, onset: speech.speechOnsets[i] }))
      .filter(({ start, onset }) => onset === null || Math.abs(onset * 1000 - start) > 50);
    expect(off).toEqual([]);
  });
});

describe('cueIndexAt', () => {
  const track = [
    { id: 'a', start: 1000, end: 2000, text: 'a' },
    { id: 'b', start: 2500, end: 4000, text: 'b' },
  ];
  it.each([
    ['before the first line', 999, -1],
    ['at a line’s start', 1000, 0],
    ['inside it', 1999, 0],
    ['at its end, in the gap', 2000, -1],
    ['the next line', 2500, 1],
    ['after the last', 4000, -1],
  ])('%s', (_name, position, index) => {
    expect(cueIndexAt(track, position)).toBe(index);
  });
});
