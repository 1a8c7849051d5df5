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

export type MediaState = { count: number; loaded: number; playing: number; time: number; duration: number };

/**
 * The recording's media elements now: how many hold a source, how many of those have fetched
 * anything of it (or are fetching), how many play, and the last one's time.
 */
export function media(page: Page): Promise<MediaState> {
  return page.evaluate(() => {
    const all = [
      ...(window as unknown as TrackedMedia).__media,
      ...Array.from(document.querySelectorAll<HTMLMediaElement>('audio, video')),
    ];
    const live = all.filter((element) => element.getAttribute('src'));
    const current = live.at(-1);
    return {
      count: live.length,
      loaded: live.filter((element) => element.readyState > 0 || element.networkState === element.NETWORK_LOADING).length,
      playing: all.filter((element) => !element.paused && !element.ended).length,
      time: current?.currentTime ?? NaN,
      duration: current?.duration ?? NaN,
    };
  });
}

/** Seconds as the player card writes them, "mm:ss". */
export function mmss(seconds: number): string {
  const whole = Math.trunc(seconds);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.trunc(whole / 60) % 60)}:${two(whole % 60)}`;
}

/** Waits until the recording's element has read its length: the card shows a known one before. */
export async function mediaLoaded(page: Page): Promise<MediaState> {
  await page.waitForFunction(() => {
    const live = (window as unknown as TrackedMedia).__media.filter((element) => element.getAttribute('src'));
    return Number.isFinite(live.at(-1)?.duration);
  });
  return media(page);
}
