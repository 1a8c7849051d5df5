import type { ComponentType } from 'react';

// The first page the app draws itself (a tap on a tile) runs code that nothing has run before:
// the reading pages' components, and the browser's and the renderer's work of making new
// elements rather than taking over drawn ones. Run cold, that code takes about twice its time
// (at a phone's pace, 50-60 ms more for the push). On the web one reading page is drawn once in
// idle time, hidden and outside the document (PageWarmUp.web.tsx), and dropped again.
let page: ComponentType | null = null;
let drawn: (() => void) | null = null;
const listeners = new Set<() => void>();

const tell = () => listeners.forEach((listener) => listener());

export function subscribeWarmUp(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The page to draw ahead, unseen; null when there is none. */
export function warmUpPageNow(): ComponentType | null {
  return page;
}

/** Told by the drawing once the page has been drawn: it is dropped. */
export function warmUpDrawn(): void {
  drawn?.();
}

/** Draws the page once, unseen; resolves once it has been drawn and dropped (at once where nothing draws it). */
export function warmUpPage(component: ComponentType): Promise<void> {
  if (listeners.size === 0 || page !== null) return Promise.resolve();
  return new Promise((resolve) => {
    page = component;
    drawn = () => {
      page = null;
      drawn = null;
      tell();
      resolve();
    };
    tell();
  });
}
