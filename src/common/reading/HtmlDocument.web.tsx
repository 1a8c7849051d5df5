// Web: the browser draws the documents as its own h1, p and br elements, from one string of
// markup each; the HTML renderer and its hundreds of views per document stay on Android.
import {
  memo,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type MouseEvent as ReactMouseEvent,
} from 'react';

import { fontFamilyFor } from '@/common/theme/fonts';
import { HAND_SCROLL_RESPITE_MS, onLinkPress, type HtmlDocumentProps } from './htmlDocumentTypes';
import type { ReadAlongLines } from './ReadAlongLines';
import { recitedTint } from './ReadAlongButton';
import { verseLineId } from './verseLines';
import { afterPaint } from '@/common/platform/afterPaint';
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
export function documentMarkup(html: string, options: { verseLines?: boolean } = {}): string {
  let out = '';
  const open: string[] = [];
  let position = 0;
  // With verse lines, each line of a paragraph is a span named by its id (verseLines.ts), so a
  // recitation can tint it and a tap can find it; the lines are counted as verseLines counts them.
  let stanza = 0;
  let line = 0;
  let lineOpen = false;
  let afterEmpty = true;
  const closeLine = () => {
    if (lineOpen) out += '</span>';
    lineOpen = false;
  };
  const takeText = (text: string) => {
    if (text === '' || (open.length === 0 && INVISIBLE_ONLY.test(text))) return;
    if (options.verseLines && !lineOpen && open.length === 1 && open[0] === 'p' && text.trim() !== '') {
      const lead = /^\s*/.exec(text)![0];
      out += escapeText(lead);
      text = text.slice(lead.length);
      if (afterEmpty) {
        stanza++;
        line = 0;
        afterEmpty = false;
      }
      line++;
      out += `<span data-line="${verseLineId(stanza, line)}">`;
      lineOpen = true;
    }
    out += escapeText(text);
  };
  // A tag opens with a letter; any other < is text.
  for (const match of html.matchAll(/<(\/?)([a-zA-Z][a-zA-Z0-9]*)([^<>]*)>/g)) {
    takeText(html.slice(position, match.index));
    position = match.index + match[0].length;
    const [, closing, rawName, attributes] = match;
    const name = rawName.toLowerCase();
    if (name === 'br') {
      if (closing) continue;
      if (!lineOpen) afterEmpty = true;
      closeLine();
      out += '<br>';
    } else if (!ELEMENTS.has(name)) {
      continue;
    } else if (closing) {
      const depth = open.lastIndexOf(name);
      if (depth >= 0 && name === 'p') {
        closeLine();
        afterEmpty = true;
      }
      while (depth >= 0 && open.length > depth) out += `</${open.pop()}>`;
    } else if (name === 'a') {
      const href = attribute(attributes, 'href');
      out += href === undefined ? '<a>' : `<a href="${escapeAttribute(href)}">`;
      open.push(name);
    } else {
      const style = styleOf(name, attribute(attributes, 'style') ?? '');
      out += `<${name}${name === 'h1' ? ' aria-level="2"' : ''}${style ? ` style="${escapeAttribute(style)}"` : ''}>`;
      open.push(name);
      if (name === 'p') afterEmpty = true;
    }
  }
  takeText(html.slice(position));
  closeLine();
  while (open.length > 0) out += `</${open.pop()}>`;
  return out;
}

// The documents are constants: each one's markup is made once for the life of the page, in each
// of its forms: as served, with verse lines, and as a tap draws it for a screen of a given height.
// Each form is handed to React as one and the same object every time: React sets an element's
// inner markup again whenever that object is a new one, even with the same text in it, and a
// document would be drawn anew each time its component renders (the first time right after the
// app has taken the page over), all of its text laid out again.
const markups = new Map<string, { __html: string }>();

type MarkupForm = { verseLines: true } | { verseLines?: false; screenPx?: number };

function markupOf(html: string, form: MarkupForm = {}): { __html: string } {
  const screenPx = form.verseLines ? undefined : form.screenPx;
  const key = form.verseLines ? `lines:${html}` : screenPx !== undefined ? `near:${screenPx}:${html}` : html;
  let markup = markups.get(key);
  if (markup === undefined) {
    if (screenPx !== undefined) markup = { __html: laidOutLater(markupOf(html).__html, screenPx) };
    else markup = { __html: documentMarkup(html, { verseLines: form.verseLines }) };
    markups.set(key, markup);
  }
  return markup;
}

/** How far down a document opened by a tap is laid out in the frame of the tap: a screen. */
const firstScreen = () => Math.round(window.innerHeight);

/**
 * Makes the markup of the documents given in idle time, and readies the faces they draw with, so
 * that opening a page only draws.
 */
export function prepareDocumentsWhenIdle(htmls: readonly string[]): void {
  runWhenIdle([
    ...htmls.map((html) => () => {
      markupOf(html);
      if (typeof window !== 'undefined') markupOf(html, { screenPx: firstScreen() });
    }),
    () => warmUpFaces(htmls.map((html) => markupOf(html).__html)),
  ]);
}

/**
 * Lays out a line of each kind of block the documents hold (each face at each size), hidden and
 * out of the page, and drops it. The first layout of a face at a size asks the system for it and
 * sets it up for shaping: in a tapped page's frame that was half the layout of its first screen
 * (about 15 ms at 4x CPU); done here, the tap's frame only shapes its text.
 */
function warmUpFaces(markups: readonly string[]): void {
  if (typeof document === 'undefined') return;
  const blocks = new Map<string, string>();
  for (const markup of markups) {
    for (const [, tag, style, text] of markup.matchAll(/<(h1|p)[^>]* style="([^"]*)">([^<]*)/g)) {
      if (!blocks.has(style) && text.trim() !== '') blocks.set(style, `<${tag} style="${style}">${text.trim().slice(0, 40)}</${tag}>`);
    }
  }
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:absolute;top:0;left:0;width:360px;visibility:hidden;contain:strict;pointer-events:none';
  box.innerHTML = [...blocks.values()].join('');
  document.body.appendChild(box);
  // Laid out here, in this idle task, rather than in whatever frame comes next.
  void box.firstElementChild?.getBoundingClientRect();
  box.remove();
}

/** Hands a tapped link's address to the launcher instead of letting the browser follow it. */
function followLink(event: ReactMouseEvent<HTMLDivElement>): void {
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
export const HtmlDocument = memo(function HtmlDocument({ html, readAlong }: HtmlDocumentProps) {
  const node = useRef<HTMLDivElement>(null);
  // Drawn by the app (a page opened by a tap), not taken over from the page as served.
  const [drawnByApp] = useState(useSyncExternalStore(noChanges, drawnHere, servedPage));
  // The screen it was opened on: the form of its markup stays the one first drawn.
  const [screenPx] = useState(() => (drawnByApp ? firstScreen() : 0));
  useEffect(() => {
    const root = node.current;
    if (!drawnByApp || readAlong !== undefined || root === null) return;
    return afterPaint(() => showWhenNear(root));
  }, [drawnByApp, readAlong]);
  useEffect(() => {
    const root = node.current;
    if (readAlong === undefined || root === null) return;
    return followRecitation(root, readAlong);
  }, [readAlong]);
  return (
    <div
      ref={node}
      style={styles.document}
      onClick={followLink}
      dangerouslySetInnerHTML={markupOf(html, readAlong !== undefined ? { verseLines: true } : drawnByApp ? { screenPx } : {})}
    />
  );
});

const noChanges = () => () => undefined;
const drawnHere = () => true;
const servedPage = () => false;

// What a run of lines is estimated to take before it is laid out, in a phone's column: each of its
// lines (text up to a br) as many rows as its characters fill at this share of an em each, every
// row this many ems tall (the bundled faces' line height); and a paragraph's margins.
const PHONE_COLUMN_PX = 372;
const CHARACTER_EMS = 0.37;
const ROW_EMS = 1.32;
const BLOCK_MARGINS_PX = 28;

const textOf = (markup: string) => markup.replace(/<[^>]*>/g, '').trim();

function estimatedHeight(markup: string, fontPx: number): number {
  const lines = markup.split(/<br\s*\/?>/);
  // The break that ends the last line opens no row of its own.
  if (lines.length > 1 && textOf(lines[lines.length - 1]) === '') lines.pop();
  const perRow = PHONE_COLUMN_PX / (CHARACTER_EMS * fontPx);
  const rows = lines.reduce((sum, line) => sum + Math.max(1, Math.ceil(textOf(line).length / perRow)), 0);
  return Math.round(rows * ROW_EMS * fontPx);
}

/**
 * A block below the first screen: left out of the tap's frame (not styled, laid out nor painted),
 * held at its estimated height, and from the task after that frame laid out and painted once it
 * comes near the view (scrolled to, found with find-in-page, selected), keeping the height it took
 * once laid out (`showWhenNear`). Such a block clips what it paints to its box, and the vowel
 * signs over a first line reach above it: the clip is let out by more than they reach.
 */
const LATER = 'data-near';
const later = (style: string, height: number) =>
  `${LATER} style="${style}content-visibility:hidden;contain-intrinsic-block-size:auto ${height}px;overflow-clip-margin:0.6em"`;

/**
 * The blocks left out of the tap's frame, laid out from now on as they come near the view. Left as
 * they were (laid out when near), the browser would lay out in the tap's frame, in a second pass,
 * every one within a screen and a half of the view.
 */
function showWhenNear(root: HTMLElement): void {
  for (const block of Array.from(root.querySelectorAll<HTMLElement>(`[${LATER}]`))) block.style.contentVisibility = 'auto';
}

const PARAGRAPH = /^<p(?: style="([^"]*)")?>([\s\S]*)<\/p>$/;
// Two breaks or more in a row: the end of a stanza's last line, and its empty lines.
const EMPTY_LINES = /((?:<br>\s*){2,})/;

/**
 * A long document opened by a tap shapes only the text of its first screen in the tap's frame:
 * each paragraph that starts further down is left for later, and a paragraph reaching past that
 * line, when it holds only lines of text (the hymn's verses are one paragraph of some eighty
 * lines), is drawn as a block per stanza (its lines between empty lines), the empty lines between
 * the blocks where they were, so the page looks as before; the stanzas further down are left for
 * later.
 */
function laidOutLater(markup: string, screenPx: number): string {
  let top = 0;
  let out = '';
  // The top-level blocks the markup is made of: headings and paragraphs (and text between them).
  for (const block of markup.split(/(?<=<\/(?:h1|p)>)/)) {
    const paragraph = PARAGRAPH.exec(block);
    if (paragraph === null || paragraph[2].includes('<p')) {
      out += block;
      top += block.startsWith('<h1') ? 2 * EM + BLOCK_MARGINS_PX : 0;
      continue;
    }
    const [, style = '', body] = paragraph;
    const fontPx = Number(/font-size:(\d+(?:\.\d+)?)px/.exec(style)?.[1] ?? EM);
    const height = estimatedHeight(body, fontPx);
    if (top > screenPx) {
      out += `<p ${later(style ? `${style};` : '', height)}>${body}</p>`;
    } else if (top + height > screenPx && !/<(?!br>)/.test(body)) {
      out += `<p${style ? ` style="${style}"` : ''}>${stanzasLater(body, fontPx, top + BLOCK_MARGINS_PX / 2, screenPx)}</p>`;
    } else {
      out += block;
    }
    top += height + BLOCK_MARGINS_PX;
  }
  return out;
}

/** A paragraph's lines as a block per stanza, those starting below `screenPx` left for later. */
function stanzasLater(body: string, fontPx: number, top: number, screenPx: number): string {
  const row = Math.round(ROW_EMS * fontPx);
  let out = '';
  const parts = body.split(EMPTY_LINES);
  for (let index = 0; index < parts.length; index += 2) {
    // The stanza's lines with the break that ends its last one; the empty lines after it stay
    // between the blocks, as lines of their own.
    const breaks = parts[index + 1] ?? '';
    const end = breaks === '' ? 0 : breaks.indexOf('<br>') + '<br>'.length;
    const lines = parts[index] + breaks.slice(0, end);
    const between = breaks.slice(end);
    if (textOf(lines) === '') {
      out += lines + between;
    } else {
      const height = estimatedHeight(lines, fontPx);
      out += `<span ${top > screenPx ? later('display:block;', height) : 'style="display:block"'}>${lines}</span>${between}`;
      top += height;
    }
    top += (between.match(/<br>/g)?.length ?? 0) * row;
  }
  return out;
}

/** The nearest box around `element` that scrolls vertically: the reading page's scroll. */
function scrollerOf(element: Element): HTMLElement | null {
  for (let at = element.parentElement; at !== null; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if (overflowY === 'auto' || overflowY === 'scroll') return at;
  }
  return null;
}

const SCROLL_KEYS = new Set(['ArrowUp', 'ArrowDown', 'PageUp', 'PageDown', 'Home', 'End', ' ']);

/**
 * Tints the recited line (a background only: nothing moves) and keeps it in view with a smooth
 * scroll, unless the reader has scrolled by hand in the last few seconds. The tint is set on the
 * line's own element, so a new line shows in the frame its cue is reached, with no render.
 */
function followRecitation(root: HTMLDivElement, readAlong: ReadAlongLines): () => void {
  const tint = recitedTint();
  const scroller = scrollerOf(root);
  let shown: HTMLElement | null = null;
  let handAt = -Infinity;
  // What the reader does to scroll: the wheel, a finger, the keys, the scroll bar. A scroll event
  // alone says nothing: the page's own smooth scrolls and its layout changes send them too.
  const byHand = () => (handAt = performance.now());
  const onKey = (event: KeyboardEvent) => SCROLL_KEYS.has(event.key) && byHand();
  const onPointer = (event: PointerEvent) => event.target === scroller && byHand();
  const inputs = [
    ['wheel', byHand],
    ['touchmove', byHand],
    ['keydown', onKey],
    ['pointerdown', onPointer],
  ] as const;
  for (const [type, listener] of inputs) scroller?.addEventListener(type, listener as EventListener, { passive: true });

  const keepInView = (element: HTMLElement) => {
    if (scroller === null || performance.now() - handAt < HAND_SCROLL_RESPITE_MS) return;
    const view = scroller.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    // Left alone while it sits in the middle of the view; otherwise brought to the middle.
    if (box.top >= view.top + view.height * 0.15 && box.bottom <= view.bottom - view.height * 0.3) return;
    const top = scroller.scrollTop + box.top - view.top - (view.height - box.height) / 2;
    const reduced = matchMedia('(prefers-reduced-motion: reduce)').matches;
    // The browser's own scroll: react-native-web puts its ScrollView's method on the node.
    const scrollTo = Element.prototype.scrollTo as (this: Element, options: ScrollToOptions) => void;
    scrollTo.call(scroller, { top, behavior: reduced ? 'auto' : 'smooth' });
  };

  // The line last tapped, until it is tinted: the reader has it in view, under the finger, so the
  // page does not move it away; the lines after it are kept in view as they come. (The page
  // starts the recording then, and a smooth scroll beside it would put the sound off: each of its
  // frames takes the main thread the media's loading needs.)
  let tapped: string | null = null;
  const show = (line: string | null) => {
    const fromTap = line !== null && line === tapped;
    tapped = null;
    if (shown !== null) shown.style.backgroundColor = '';
    shown = line === null ? null : root.querySelector<HTMLElement>(`[data-line="${line}"]`);
    if (shown === null) return;
    shown.style.backgroundColor = tint;
    if (!fromTap) keepInView(shown);
  };
  // A tap on a line plays from that line's cue. Listened to on the element itself, ahead of
  // React's handlers at the root.
  const onTap = (event: MouseEvent) => {
    const line = event.target instanceof Element ? event.target.closest<HTMLElement>('[data-line]')?.dataset.line : undefined;
    if (line === undefined) return;
    tapped = line;
    readAlong.onLinePress(line);
  };
  root.addEventListener('click', onTap);

  show(readAlong.line);
  const stop = readAlong.subscribe(show);
  return () => {
    stop();
    root.removeEventListener('click', onTap);
    for (const [type, listener] of inputs) scroller?.removeEventListener(type, listener as EventListener);
    if (shown !== null) shown.style.backgroundColor = '';
  };
}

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
