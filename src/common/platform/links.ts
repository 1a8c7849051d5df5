import type { ElementRef, RefObject } from 'react';
import { Platform, type View } from 'react-native';

import { launchableSchemes, openUrl } from './urlLauncher';

export type Rect = { left: number; top: number; width: number; height: number };

/**
 * RFC 3986 reference parsing, enough to normalise an address: scheme and host to lower case,
 * the rest kept as written. Throws URIError on text that is not a URI reference.
 */
export function parseUri(text: string): { scheme: string | undefined; text: string } {
  // Controls and blanks are never part of a URI; the WHATWG parsers strip tabs and newlines,
  // which is how "java\tscript:" gets past a naive check, so such text is refused outright.
  if (/[\u0000-\u0020\u007f]/.test(text)) {
    throw new URIError(`Invalid URI: ${JSON.stringify(text)}`);
  }
  const match = /^(?:([A-Za-z][A-Za-z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/.exec(text);
  if (!match) throw new URIError(`Invalid URI: ${text}`);
  const [, scheme, authority, pathPart, query, fragment] = match;
  if (/%(?![0-9A-Fa-f]{2})/.test(text)) throw new URIError(`Invalid percent-encoding in URI: ${text}`);
  let normalised = '';
  if (scheme !== undefined) normalised += `${scheme.toLowerCase()}:`;
  if (authority !== undefined) {
    const at = authority.lastIndexOf('@');
    const userInfo = at >= 0 ? authority.slice(0, at + 1) : '';
    normalised += `//${userInfo}${authority.slice(at + 1).toLowerCase()}`;
  }
  normalised += pathPart;
  if (query !== undefined) normalised += `?${query}`;
  if (fragment !== undefined) normalised += `#${fragment}`;
  return { scheme: scheme?.toLowerCase(), text: normalised };
}

/**
 * Opens an address outside the app. Addresses come from the cloud database too, so only web
 * (and, on Android, store) addresses are handed to the launcher; any other scheme fails the same
 * way a launcher failure does. The empty address is a relative reference and still goes through.
 */
export async function launchURL(url: string): Promise<void> {
  const uri = parseUri(url);
  if (uri.scheme !== undefined && !launchableSchemes.includes(`${uri.scheme}:`)) {
    throw new Error(`Could not launch ${uri.text}: the scheme ${uri.scheme}: is not allowed`);
  }
  try {
    await openUrl(uri.text);
  } catch (error) {
    throw new Error(`Could not launch ${uri.text}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * Props that mark a control opening `url` outside the app. On the web a tap on it before the app
 * has started is not held for the app (a replayed tap cannot open a window: it carries no user
 * activation): the page's head script opens the address itself, in the tap.
 */
export function outsideLinkMark(url: string): Record<string, unknown> {
  // react-native-web writes each dataSet entry as a data- attribute: data-outside-link.
  return Platform.OS === 'web' ? { dataSet: { outsideLink: url } } : {};
}

type Measurable = ElementRef<typeof View> & {
  getBoundingClientRect?: () => { x: number; y: number; width: number; height: number };
};

/**
 * Where a displayed element sits, in logical pixels from the top-left of the app's root view,
 * after every scroll and transform of its ancestors; no value when it is not laid out or gone.
 */
export function getWidgetBoundingBox(element: RefObject<Measurable | null>): Rect | undefined {
  try {
    const node = element.current;
    if (!node || typeof node.getBoundingClientRect !== 'function') return undefined;
    const box = node.getBoundingClientRect();
    const root = rootOrigin(node);
    if (box.width === 0 && box.height === 0 && box.x === 0 && box.y === 0) return undefined;
    return { left: box.x - root.x, top: box.y - root.y, width: box.width, height: box.height };
  } catch {
    return undefined;
  }
}

function rootOrigin(node: Measurable): { x: number; y: number } {
  const dom = node as unknown as { isConnected?: boolean; ownerDocument?: Document };
  if (dom.isConnected === false) throw new Error('detached');
  const rootElement = dom.ownerDocument?.getElementById?.('root');
  if (rootElement) {
    const rect = rootElement.getBoundingClientRect();
    return { x: rect.x, y: rect.y };
  }
  return { x: 0, y: 0 };
}
