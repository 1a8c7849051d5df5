import { Activity, createElement, useEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';

import { subscribeWarmUp, warmUpDrawn, warmUpPageNow } from './pageWarmUp';

/**
 * Draws the page of pageWarmUp.ts once: into an element outside the document (no style, no
 * layout, nothing a visitor or a screen reader meets), hidden, so none of its effects run (no
 * banner, no wake lock), at the renderer's lowest priority, in slices. Dropped once drawn.
 */
export function PageWarmUp() {
  const Page = useSyncExternalStore(subscribeWarmUp, warmUpPageNow, () => null);
  const [host] = useState(() => (typeof document === 'undefined' ? null : document.createElement('div')));
  useEffect(() => {
    if (Page === null || host === null) return;
    // The hidden page's elements arriving in the host: it has been drawn.
    const observer = new MutationObserver(() => {
      observer.disconnect();
      setTimeout(warmUpDrawn, 0);
    });
    observer.observe(host, { childList: true });
    return () => observer.disconnect();
  }, [Page, host]);
  if (Page === null || host === null) return null;
  return createPortal(
    <Activity mode="hidden">{createElement(Page)}</Activity>,
    host,
  );
}
