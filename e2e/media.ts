// expo-audio's web player keeps its <audio> elements out of the document: journeys note every
// one it makes, to see what the recording does.
import type { Page } from './fixtures';

export type TrackedMedia = { __media: HTMLAudioElement[] };

/** Before the app starts: every `new Audio()` of the page is kept in `window.__media`. */
export async function trackMedia(page: Page) {
  await page.addInitScript(() => {
    const made: HTMLAudioElement[] = [];
    const NativeAudio = window.Audio;
    function TrackedAudio(src?: string) {
      const element = new NativeAudio(src);
      made.push(element);
      return element;
    }
    TrackedAudio.prototype = NativeAudio.prototype;
    (window as unknown as { Audio: unknown }).Audio = TrackedAudio;
    (window as unknown as TrackedMedia).__media = made;
  });
}
