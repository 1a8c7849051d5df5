// Web: what a page needs before the app draws it, fetched as soon as the visitor heads for its
// link (finger or pointer down, hover, focus): its code, when split off the first bundle, and
// with it the faces it draws with. A page drawn before its faces are in is laid out in the
// fallback faces and again as each face arrives (a long document takes 100-200 ms each time at a
// phone's pace); drawn once they are in, it is laid out once.
import { holdIdleWork } from '@/common/platform/idle';
import { debugLog } from '@/common/platform/log';

import type { PageName } from './navigation';
import { pageCodeOf } from './pageCode';

/** The longest a page waits for its faces: a face that is slower shows when it comes. */
const FACES_WAIT_MS = 1000;

/** A face and a character of its own (the export's `faceLoads`, scripts/web/fonts.mjs). */
type FaceLoad = [family: string, character: string];

let facesByPage: Record<string, FaceLoad[]> | undefined;

/** The faces the page at `path` draws, as the export lists them in every page it writes. */
function facesOf(path: string): FaceLoad[] {
  if (facesByPage === undefined) {
    facesByPage = {};
    const data = typeof document === 'undefined' ? null : document.getElementById('kavrona-faces-by-page');
    try {
      if (data?.textContent) facesByPage = JSON.parse(data.textContent) as Record<string, FaceLoad[]>;
    } catch (error) {
      debugLog(`Unable to load the bundled fonts: ${String(error)}`);
    }
  }
  return facesByPage[path] ?? [];
}

const fontSpec = (family: string) => `16px ${JSON.stringify(family)}`;

const readying = new Map<PageName, Promise<void>>();

/**
 * Fetches the page's code, when it is not here yet, and with it the page's faces; resolves once
 * both are in (the faces, or FACES_WAIT_MS), and never rejects: code that could not be fetched is
 * the page's own to report when it is drawn. A page whose code is here is drawn at once, as the
 * faces it needs are in by then (fetched in idle time after the start) or on their way.
 */
export function readyPage(page: PageName, path: string): Promise<void> {
  const code = pageCodeOf(page);
  if (code === undefined || code.loaded()) return Promise.resolve();
  let ready = readying.get(page);
  if (ready === undefined) {
    const faces =
      typeof document !== 'undefined' && document.fonts
        ? Promise.all(facesOf(path).map(([family, character]) => document.fonts.load(fontSpec(family), character))).catch(
            (error: unknown) => debugLog(`Unable to load the bundled fonts: ${String(error)}`),
          )
        : undefined;
    const facesOrWait = faces && Promise.race([faces, new Promise((resolve) => setTimeout(resolve, FACES_WAIT_MS))]);
    ready = Promise.all([code.load().catch(() => undefined), facesOrWait]).then(() => undefined);
    readying.set(page, ready);
  }
  return ready;
}

/** Whether the page can be drawn at once: its code is here. */
export function pageIsReady(page: PageName): boolean {
  const code = pageCodeOf(page);
  return code === undefined || code.loaded();
}

// Idle work is held until the page has been drawn: the frame after the one the page's first
// render went into, or this long at the latest (a hidden tab draws no frames).
const HOLD_LATEST_MS = 2000;

function afterNextFrame(release: () => void): void {
  const latest = setTimeout(release, HOLD_LATEST_MS);
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      clearTimeout(latest);
      release();
    }),
  );
}

/**
 * Opens the page (`open`) at once when it can be drawn, or once its code and faces are in. From
 * the tap until the page has been drawn, the app's idle work (other pages' code, the cloud data's
 * full SDK, banners) waits, so that the page goes first.
 */
export function openWhenReady(page: PageName, path: string, open: () => void): void {
  const release = holdIdleWork();
  const openNow = () => {
    open();
    afterNextFrame(release);
  };
  if (pageIsReady(page)) openNow();
  else void readyPage(page, path).then(openNow);
}
