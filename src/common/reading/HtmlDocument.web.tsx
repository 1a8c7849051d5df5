// Web: the browser draws the documents as its own h1, p and br elements, from one string of
// markup each; the HTML renderer and its hundreds of views per document stay on Android.
import { memo, type CSSProperties, type MouseEvent } from 'react';

import { fontFamilyFor } from '@/common/theme/fonts';
import { onLinkPress, type HtmlDocumentProps } from './htmlDocumentTypes';
import { runWhenIdle } from '@/common/platform/idle';

export { onLinkPress, type HtmlDocumentProps } from './htmlDocumentTypes';

const REGULAR_STACK = fontFamilyFor('400');
const BOLD_STACK = fontFamilyFor('700');

// The spacing Android's renderer gives the same elements, in its em of 14 px: 0.67 em above and
// below a heading, 1 em above and below a paragraph.
const EM = 14;
const px = (ems: number) => `${Math.round(ems * EM * 100) / 100}px`;
const BLOCK_MARGINS: Record<string, string> = { h1: `${px(0.67)} 0`, p: `${px(1)} 0` };

const BOLD_TAGS = new Set(['h1', 'b', 'strong']);
const BOLD_WEIGHT = /^(bold|bolder|[6-9]00)$/i;
const FONT_SIZE = /^\d+(\.\d+)?px$/;
const TEXT_ALIGN = /^(left|right|center|justify|start|end)$/;
const INVISIBLE_ONLY = /^[\s\u200B\u200C\u200D\u2060\uFEFF]*$/;

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (value: string) => escapeText(value).replace(/"/g, '&quot;');

function attribute(source: string, name: string): string | undefined {
  return new RegExp(`\\b${name}\\s*=\\s*"([^"]*)"`, 'i').exec(source)?.[1];
}

/**
 * The inline style of one element as the browser is to draw it: the declarations the documents
 * use (size, alignment, the family roboto, bold weight), with every bold element moved onto the
 * bundled bold face at normal weight, as on Android, so no face is ever emboldened again.
 */
function styleOf(tag: string, declared: string): string {
  let bold = BOLD_TAGS.has(tag);
  let family: string | undefined;
  const kept: string[] = BLOCK_MARGINS[tag] ? [`margin:${BLOCK_MARGINS[tag]}`] : [];
  for (const declaration of declared.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (name === 'font-size' && FONT_SIZE.test(value)) kept.push(`font-size:${value}`);
    else if (name === 'text-align' && TEXT_ALIGN.test(value)) kept.push(`text-align:${value}`);
    else if (name === 'font-weight') bold = BOLD_WEIGHT.test(value);
    else if (name === 'font-family' && value.toLowerCase() === 'roboto') family = REGULAR_STACK;
  }
  if (bold) kept.push(`font-family:${BOLD_STACK}`, 'font-weight:normal');
  else if (family) kept.push(`font-family:${family}`);
  return kept.join(';');
}

const ELEMENTS = new Set(['h1', 'p', 'b', 'strong', 'a']);

/**
 * The markup the browser is given for a document. Only elements of the documents' own format
 * come out (h1, p, br, b, a link), each closed where it opened, with the text escaped; any other
 * tag is dropped and its text kept. A document's h1 names a section of a page whose own title is
 * the level-one heading, so it is a level-two heading. Text of zero-width characters only between
 * blocks (the mantras document opens with some) is dropped: it would be a line of its own.
 */
export function documentMarkup(html: string): string {
  let out = '';
  const open: string[] = [];
  let position = 0;
  const takeText = (text: string) => {
    if (text === '' || (open.length === 0 && INVISIBLE_ONLY.test(text))) return;
    out += escapeText(text);
  };
  // A tag opens with a letter; any other < is text.
  for (const match of html.matchAll(/<(\/?)([a-zA-Z][a-zA-Z0-9]*)([^<>]*)>/g)) {
    takeText(html.slice(position, match.index));
    position = match.index + match[0].length;
    const [, closing, rawName, attributes] = match;
    const name = rawName.toLowerCase();
    if (name === 'br') {
      if (!closing) out += '<br>';
    } else if (!ELEMENTS.has(name)) {
      continue;
    } else if (closing) {
      const depth = open.lastIndexOf(name);
      while (depth >= 0 && open.length > depth) out += `</${open.pop()}>`;
    } else if (name === 'a') {
      const href = attribute(attributes, 'href');
      out += href === undefined ? '<a>' : `<a href="${escapeAttribute(href)}">`;
      open.push(name);
    } else {
      const style = styleOf(name, attribute(attributes, 'style') ?? '');
      out += `<${name}${name === 'h1' ? ' aria-level="2"' : ''}${style ? ` style="${escapeAttribute(style)}"` : ''}>`;
      open.push(name);
    }
  }
  takeText(html.slice(position));
  while (open.length > 0) out += `</${open.pop()}>`;
  return out;
}

// The documents are constants: each one's markup is made once for the life of the page.
const markups = new Map<string, string>();

function markupOf(html: string): string {
  let markup = markups.get(html);
  if (markup === undefined) {
    markup = documentMarkup(html);
    markups.set(html, markup);
  }
  return markup;
}

/** Makes the markup of the documents given in idle time, so that opening a page only draws. */
export function prepareDocumentsWhenIdle(htmls: readonly string[]): void {
  runWhenIdle(htmls.map((html) => () => void markupOf(html)));
}

/** Hands a tapped link's address to the launcher instead of letting the browser follow it. */
function followLink(event: MouseEvent<HTMLDivElement>): void {
  const link = event.target instanceof Element ? event.target.closest('a') : null;
  if (link === null) return;
  event.preventDefault();
  onLinkPress(event, link.getAttribute('href') ?? '');
}

/**
 * One built-in document, drawn whole by the browser. The markup is set as it is because it is
 * made from the app's own build-time constants, held to the elements above by the documents'
 * format check and rebuilt by documentMarkup with everything else dropped: never hand this
 * component text from the cloud or from any other outside source.
 */
export const HtmlDocument = memo(function HtmlDocument({ html }: HtmlDocumentProps) {
  return <div style={styles.document} onClick={followLink} dangerouslySetInnerHTML={{ __html: markupOf(html) }} />;
});

const styles: Record<'document', CSSProperties> = {
  // A column of blocks whose margins add up rather than collapse, the renderer's default text
  // colour and size, lines that break inside a word rather than run out of the column, and text
  // that can be selected and copied (a verse to send to someone).
  document: {
    display: 'flex',
    flexDirection: 'column',
    color: '#000',
    fontSize: EM,
    overflowWrap: 'break-word',
    userSelect: 'text',
    WebkitUserSelect: 'text',
  },
};
