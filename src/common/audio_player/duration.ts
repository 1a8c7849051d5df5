/**
 * Durations travel through the player card as milliseconds (possibly fractional, since the
 * player reports seconds as doubles); wherever a whole number is wanted they are truncated.
 */
export type Duration = number;

export function inMilliseconds(duration: Duration): number {
  return Math.trunc(duration);
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

/** "mm:ss"; whole hours are dropped, so 1:02:03 reads 02:03. */
export function durationToString(duration: Duration): string {
  const totalSeconds = Math.trunc(inMilliseconds(duration) / 1000);
  const totalMinutes = Math.trunc(totalSeconds / 60);
  const hours = Math.trunc(totalMinutes / 60);
  const minutes = totalMinutes - 60 * hours;
  const seconds = totalSeconds - 60 * totalMinutes;
  return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

/** The card's time line: position and duration as mm:ss, e.g. "03:20/07:05". */
export function playbackStateText(snapshot: { position: Duration; duration: Duration }): string {
  return `${durationToString(snapshot.position)}/${durationToString(snapshot.duration)}`;
}
