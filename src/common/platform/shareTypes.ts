import type { Rect } from './links';

/** What became of a share request. The app never acts on it; tests and logs may. */
export type ShareResult = 'shared' | 'dismissed' | 'copied';

/**
 * Hands one text to the platform's share sheet. `origin` is where the tapped control sits on
 * screen, for sheets that anchor to it; the text goes without a subject.
 * Fails only when the platform could not take the request at all.
 */
export type ShareText = (text: string, origin?: Rect) => Promise<ShareResult>;

/** The web binding announces every request under this event name on `window`. */
export const SHARE_EVENT = 'kavrona-share';

export type ShareEventDetail = { text: string; origin: Rect | null };
