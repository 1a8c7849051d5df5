import { durationToString, playbackStateText } from './duration';

const s = 1000;
const min = 60 * s;
const h = 60 * min;

describe('durationToString', () => {
  it.each([
    [0, '00:00'],
    [3 * min + 20 * s, '03:20'],
    [7 * min + 5 * s, '07:05'],
    [1 * h + 2 * min + 3 * s, '02:03'],
    [59.999 * s, '00:59'],
    [10 * min, '10:00'],
    [59 * min + 59 * s + 999.9, '59:59'],
  ])('%p ms reads %s', (duration, text) => {
    expect(durationToString(duration)).toBe(text);
  });
});

describe('playbackStateText', () => {
  it.each([
    [{ position: 0, duration: 0 }, '00:00/00:00'],
    [{ position: 3 * min + 20 * s, duration: 7 * min + 5 * s }, '03:20/07:05'],
    [{ position: 1234.5, duration: 1 * h + 2 * min + 3 * s }, '00:01/02:03'],
  ])('%o reads %s', (snapshot, text) => {
    expect(playbackStateText(snapshot)).toBe(text);
  });
});
