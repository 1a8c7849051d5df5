import { createContext } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { HAND_SCROLL_RESPITE_MS } from './htmlDocumentTypes';

/** A box on screen, top and bottom in window coordinates. */
export type WindowBox = { top: number; bottom: number };

/**
 * Where to scroll so that `box` sits in the middle of the view, or null while it is already in
 * the view's middle band (below its top 15 %, above its bottom 30 %).
 */
export function scrollTargetFor(view: { top: number; height: number }, box: WindowBox, offset: number): number | null {
  if (box.top >= view.top + view.height * 0.15 && box.bottom <= view.top + view.height * 0.7) return null;
  return Math.max(0, offset + box.top - view.top - (view.height - (box.bottom - box.top)) / 2);
}

type ScrollingView = Pick<ScrollView, 'scrollTo' | 'getNativeScrollRef'>;

/**
 * Android: the reading page's scroll as a recitation drives it. It keeps the recited line in the
 * view's middle with an animated scroll, and leaves the page to the reader for a few seconds after
 * each drag. (The web follows the line in the browser's own terms, in HtmlDocument.web.tsx.)
 */
export class ScrollFollower {
  private _view: ScrollingView | null = null;
  private _offset = 0;
  private _handAt = -Infinity;

  attach = (view: ScrollingView | null): void => {
    this._view = view;
  };

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this._offset = event.nativeEvent.contentOffset.y;
  };

  /** The reader's finger has started moving the page. */
  onHand = (): void => {
    this._handAt = Date.now();
  };

  keepInView(box: WindowBox): void {
    const view = this._view;
    if (view === null || Date.now() - this._handAt < HAND_SCROLL_RESPITE_MS) return;
    view.getNativeScrollRef()?.measureInWindow((_x, top, _width, height) => {
      const target = scrollTargetFor({ top, height }, box, this._offset);
      if (target !== null) view.scrollTo({ y: target, animated: true });
    });
  }
}

export const ReadingScrollContext = createContext<ScrollFollower | null>(null);
