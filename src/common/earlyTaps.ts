// On the web a pre-rendered page can be tapped before the app's script has started. Taps on
// links simply open their page; any other control's tap is held by a small script in the page's
// head (written by the web export) and replayed here, once the app runs, so none is lost.

type EarlyTaps = { started: boolean; held: { click(): void; isConnected: boolean }[] };

/** Marks the app as started and replays the taps held until now, in order. */
export function replayEarlyTaps(): void {
  const taps = (globalThis as { __kavronaEarlyTaps?: EarlyTaps }).__kavronaEarlyTaps;
  if (taps === undefined || taps.started) return;
  taps.started = true;
  for (const control of taps.held.splice(0)) {
    if (control.isConnected) control.click();
  }
}
