// Web: the closed drawer and, while it is open, the page behind it are `inert` (out of the Tab
// order and of the accessibility tree); the open drawer keeps Tab inside and closes on Escape.
import { useEffect, useRef } from 'react';

import type { UseDrawerFocus } from './drawerFocusTypes';

const FOCUSABLE = 'a[href], button:not([disabled]), input, select, textarea, [tabindex]:not([tabindex="-1"])';

function element(ref: { current: unknown }): HTMLElement | null {
  return ref.current instanceof HTMLElement ? ref.current : null;
}

function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE));
}

/** The element itself when it takes focus, else the first one inside it that does. */
function focusTarget(node: HTMLElement | null): HTMLElement | null {
  if (node === null) return null;
  return node.matches(FOCUSABLE) ? node : (tabStops(node)[0] ?? null);
}

export const useDrawerFocus: UseDrawerFocus = ({ open, active, drawer, content, firstEntry, menuButton, close }) => {
  const latestClose = useRef(close);
  const wasOpen = useRef(false);

  useEffect(() => {
    latestClose.current = close;
  });

  useEffect(() => {
    const drawerNode = element(drawer);
    const contentNode = element(content);
    if (drawerNode) drawerNode.inert = !open;
    if (contentNode) contentNode.inert = open;
  }, [open, drawer, content]);

  // Focus goes in when the drawer opens (or its page comes back with it open), and back to the
  // menu button when it closes.
  useEffect(() => {
    if (!active) return;
    const drawerNode = element(drawer);
    if (open) {
      (focusTarget(element(firstEntry)) ?? (drawerNode && tabStops(drawerNode)[0]))?.focus({ preventScroll: true });
    } else if (wasOpen.current) {
      focusTarget(element(menuButton))?.focus({ preventScroll: true });
    }
    wasOpen.current = open;
    if (!open || drawerNode === null) return;

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        latestClose.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabStops(drawerNode);
      if (stops.length === 0) return;
      const first = stops[0];
      const last = stops[stops.length - 1];
      const current = document.activeElement;
      const inside = current instanceof Node && drawerNode.contains(current);
      if (event.shiftKey && (!inside || current === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || current === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [open, active, drawer, firstEntry, menuButton]);

  return { drawerProps: {}, contentProps: {}, onTransitionEnd: () => undefined };
};
