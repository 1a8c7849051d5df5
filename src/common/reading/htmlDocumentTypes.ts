import { launchURL } from '@/common/platform/links';

import type { ReadAlongLines } from './ReadAlongLines';

export type HtmlDocumentProps = {
  /** An HTML fragment in the format of the app's documents. */
  html: string;
  /** The width the parent offers; the document takes all of it. */
  contentWidth: number;
  /**
   * A recitation to follow: the recited verse line is tinted (nothing moves), kept in view unless
   * the reader scrolled by hand in the last few seconds, and a tap on a line plays from it.
   */
  readAlong?: ReadAlongLines;
};

/** How long after a scroll by hand the page leaves the recited line to the reader. */
export const HAND_SCROLL_RESPITE_MS = 5000;

/**
 * A tapped link goes to the launcher and the handler returns at once: a launch that fails is
 * nobody's to catch and ends in the debug log as an unhandled rejection.
 */
export function onLinkPress(_event: unknown, href: string): void {
  void launchURL(href);
}
