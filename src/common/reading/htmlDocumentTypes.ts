import { launchURL } from '@/common/platform/links';

export type HtmlDocumentProps = {
  /** An HTML fragment in the format of the app's documents. */
  html: string;
  /** The width the parent offers; the document takes all of it. */
  contentWidth: number;
};

/**
 * A tapped link goes to the launcher and the handler returns at once: a launch that fails is
 * nobody's to catch and ends in the debug log as an unhandled rejection.
 */
export function onLinkPress(_event: unknown, href: string): void {
  void launchURL(href);
}
