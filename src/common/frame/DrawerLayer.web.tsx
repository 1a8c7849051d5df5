// Web: the panel slides over the page from the left as a CSS transition, under it a scrim that
// closes it. What changes between open and shut is inline styles and attributes only, the same
// ones the page's head script sets when the menu is tapped before the app has started (written
// by the web export, scripts/web/prerender.mjs), so the app can take over a drawer already open.
import { StyleSheet, View } from 'react-native';

import type { DrawerLayerProps } from './drawerLayerTypes';

// Material's duration and deceleration curve for an element coming onto the screen; the scrim
// darkens alongside.
const SLIDE = '225ms';
const CURVE = 'cubic-bezier(0, 0, 0.2, 1)';
// The slide's clock starts at the tap, a frame before the first frame that can draw it: that frame
// shows the panel already on its way, not where it was.
const FROM_THE_TAP = '-16ms';

export function DrawerLayer({ open, onClose, width, panel, children }: DrawerLayerProps) {
  // react-native-web draws `dataSet` as data- attributes; React Native's types do not know it.
  const mark = (name: string) => ({ dataSet: { drawer: name } }) as object;
  return (
    <View style={styles.layer} {...mark('layer')}>
      <View style={styles.flex} aria-hidden={open} {...mark('content')}>
        {children}
      </View>
      <View
        style={[styles.scrim, { opacity: open ? 1 : 0, pointerEvents: open ? 'auto' : 'none' }]}
        aria-hidden={!open}
        {...mark('scrim')}
      >
        <button type="button" onClick={onClose} disabled={!open} aria-label="Close drawer" style={scrimButton} />
      </View>
      <View
        style={[styles.panel, { width, left: `calc(${String(width)} * -1)`, transform: open ? 'translateX(100%)' : 'translateX(0)' }]}
        {...mark('panel')}
      >
        {panel}
      </View>
    </View>
  );
}

/** The drawer's parts, found from the menu button that opens it. */
function drawerParts(menu: unknown) {
  if (!(menu instanceof HTMLElement)) return null;
  const layer = menu.closest('[data-drawer="layer"]');
  const part = (name: string) => layer?.querySelector<HTMLElement>(`:scope > [data-drawer="${name}"]`) ?? null;
  const content = part('content');
  const scrim = part('scrim');
  const panel = part('panel');
  const nav = document.getElementById(menu.getAttribute('aria-controls') ?? '');
  const frame = content?.firstElementChild;
  const button = scrim?.firstElementChild;
  if (!content || !scrim || !panel || !nav || !(frame instanceof HTMLElement) || !(button instanceof HTMLButtonElement)) return null;
  return { menu, content, scrim, button, panel, nav, frame };
}

/**
 * Draws the drawer of the page whose menu button is `menu` open or shut at once, before React has
 * rendered the change, with the inline styles and attributes above, as the render will set them:
 * the frame after the tap shows it on its way, and the render that follows changes nothing. What
 * is drawn goes first: the panel, the scrim and the menu's state. Which part of the page is inert
 * and hidden from assistive technology follows in a task after that frame (restyling the whole
 * page behind, it would hold the frame up), as the open drawer's focus does. Whether it found the
 * drawer.
 */
export function showDrawerAtOnce(menu: unknown, open: boolean): boolean {
  const parts = drawerParts(menu);
  if (parts === null) return false;
  const { scrim, button, panel } = parts;
  parts.menu.setAttribute('aria-expanded', String(open));
  scrim.style.opacity = open ? '1' : '0';
  scrim.style.pointerEvents = open ? 'auto' : 'none';
  button.disabled = !open;
  panel.style.transform = open ? 'translateX(100%)' : 'translateX(0)';
  requestAnimationFrame(() => setTimeout(() => markBehind(parts), 0));
  return true;
}

/** The page behind an open drawer, or a shut drawer, inert and hidden; as the menu now says. */
function markBehind({ menu, content, scrim, nav, frame }: NonNullable<ReturnType<typeof drawerParts>>): void {
  const open = menu.getAttribute('aria-expanded') === 'true';
  frame.inert = open;
  nav.inert = !open;
  if (open) content.setAttribute('aria-hidden', 'true');
  else content.removeAttribute('aria-hidden');
  if (open) scrim.removeAttribute('aria-hidden');
  else scrim.setAttribute('aria-hidden', 'true');
}

const scrimButton = {
  flex: 1,
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
} as const;

const styles = StyleSheet.create({
  layer: { flex: 1 },
  flex: { flex: 1 },
  scrim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    transitionProperty: 'opacity',
    transitionDuration: SLIDE,
    transitionTimingFunction: CURVE,
    transitionDelay: FROM_THE_TAP,
    // Drawn ahead in a layer of its own: opening changes what the compositor shows, nothing is painted.
    willChange: 'opacity',
  } as object,
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    zIndex: 1,
    maxWidth: '100%',
    backgroundColor: '#FFFFFF',
    transitionProperty: 'transform',
    transitionDuration: SLIDE,
    transitionTimingFunction: CURVE,
    transitionDelay: FROM_THE_TAP,
    willChange: 'transform',
  } as object,
});
