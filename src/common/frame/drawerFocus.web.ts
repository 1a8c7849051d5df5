// Web: the closed drawer and, while it is open, the page behind it are `inert` (out of the Tab
// order and of the accessibility tree), in the markup itself, so the page drawn before the app's
// script runs is already so; the open drawer keeps Tab inside and closes on Escape.
import { useEffect, useRef } from 'react';

import { afterPaint } from '@/common/platform/afterPaint';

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

export const useDrawerFocus: UseDrawerFocus = ({ open, active, drawer, firstEntry, menuButton, close }) => {
  const latestClose = useRef(close);
  const wasOpen = useRef(false);

  useEffect(() => {
    latestClose.current = close;
  });

  // Focus goes in when the drawer opens and back to the menu button when it closes. A page that
  // comes back with its drawer open gets focus from the page stack: on what opened the page above.
  useEffect(() => {
    const opened = open && !wasOpen.current;
    const closed = !open && wasOpen.current;
    wasOpen.current = open;
    if (!active) return;
    const drawerNode = element(drawer);
    // A drawer the page opened before the app started may have focus inside already.
    const focusInside = drawerNode !== null && drawerNode.contains(document.activeElement);
    let target: (() => HTMLElement | null | undefined) | null = null;
    if (opened && !focusInside) target = () => focusTarget(element(firstEntry)) ?? (drawerNode && tabStops(drawerNode)[0]);
    else if (closed) target = () => focusTarget(element(menuButton));
    // Moved once the tap's frame has drawn the drawer on its way: that frame waits on nothing else.
    const move = target;
    const cancelMove = move === null ? () => undefined : afterPaint(() => move()?.focus({ preventScroll: true }));
    if (!open || drawerNode === null) return cancelMove;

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
    return () => {
      cancelMove();
      document.removeEventListener('keydown', onKeyDown);
    };
  }, [open, active, drawer, firstEntry, menuButton]);

  // react-native-web hands `inert` to the element; React Native's types do not know it.
  return {
    drawerProps: { inert: !open } as object,
    contentProps: { inert: open } as object,
    onTransitionEnd: () => undefined,
  };
};
