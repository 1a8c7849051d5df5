/**
 * A count of pieces of work under way. `hold()` adds one and returns its release, which counts
 * once however often it is called; `onClear` runs whenever a release brings the count to none.
 */
export function holdCount(onClear: () => void): { hold: () => () => void; held: () => boolean } {
  let count = 0;
  return {
    hold() {
      count += 1;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        count -= 1;
        if (count === 0) onClear();
      };
    },
    held: () => count > 0,
  };
}
