// On the web a pre-rendered page can be tapped before the app's script has started. Taps on
// links simply open their page; any other control's tap is held by a small script in the page's
// head (written by the web export) and replayed here, once the app runs, so none is lost.

type Control = { click(): void; isConnected: boolean };
type EarlyTaps = { started: boolean; held: Control[] };

const GIVE_UP_MS = 10_000;

/** React has taken over the element: a page whose code is still loading is not hydrated yet. */
function hydrated(control: Control): boolean {
  return Object.keys(control).some((key) => key.startsWith('__reactFiber$'));
}

/**
 * Marks the app as started (later taps reach it directly) and replays the taps held until now,
 * in order, each once the part of the page it landed on has been hydrated.
 */
export function replayEarlyTaps(): void {
  const taps = (globalThis as { __kavronaEarlyTaps?: EarlyTaps }).__kavronaEarlyTaps;
  if (taps === undefined || taps.started) return;
  taps.started = true;
  const held = taps.held.splice(0);
  const until = Date.now() + GIVE_UP_MS;
  const next = () => {
    while (held.length > 0 && (!held[0].isConnected || hydrated(held[0]))) {
      const control = held.shift()!;
      if (control.isConnected) control.click();
    }
    if (held.length > 0 && Date.now() < until) requestAnimationFrame(next);
  };
  next();
}
