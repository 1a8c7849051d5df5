// On the web the home page's menu can be tapped before the app has started: the page's head
// script (written by the web export, scripts/web/prerender.mjs) then opens the drawer drawn in
// the page itself. Once the frame is hydrated it takes that drawer over, open or shut as it is
// found, and from then on the menu, the scrim and the drawer's keys are the app's.

type EarlyDrawer = { takeOver(menu: unknown): boolean };

/** Whether the drawer of the page whose menu button is `menu` was found open (web only). */
export function takeOverEarlyDrawer(menu: unknown): boolean {
  const drawer = (globalThis as { __kavronaEarlyTaps?: { drawer?: EarlyDrawer } }).__kavronaEarlyTaps?.drawer;
  return drawer?.takeOver(menu) === true;
}
