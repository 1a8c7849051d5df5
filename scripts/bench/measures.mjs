// What several benchmarks measure alike.

/** The median; of an even count, the mean of the two middle values. */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * An init script that notes every `new Audio()` the page makes, in the document or not (the
 * player keeps its element out of the document), in `window.__media`.
 */
export const TRACK_MEDIA = `(() => {
  const made = [];
  const NativeAudio = window.Audio;
  function TrackedAudio(src) { const element = new NativeAudio(src); made.push(element); return element; }
  TrackedAudio.prototype = NativeAudio.prototype;
  window.Audio = TrackedAudio;
  window.__media = made;
})();`;
