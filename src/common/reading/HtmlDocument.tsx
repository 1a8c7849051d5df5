// Android: the documents go through the HTML renderer, which draws them as native text views;
// the web draws them as the browser's own markup (HtmlDocument.web.tsx).
import {
  RenderHTMLConfigProvider,
  TNodeRenderer,
  TRenderEngineProvider,
  buildTREFromConfig,
  defaultHTMLElementModels,
  isDomText,
  type DomVisitorCallbacks,
  type Element,
  type Node,
  type NodeWithChildren,
  type RenderersProps,
  type CustomBlockRenderer,
  type CustomTextualRenderer,
  type TDocument,
  type TNode,
  type TRenderEngine,
  type TRenderEngineConfig,
} from '@native-html/render';
import { createContext, memo, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { View } from 'react-native';

import { headingLevel } from '@/common/theme/accessibility';
import { fontFamilyFor } from '@/common/theme/fonts';
import { onLinkPress, type HtmlDocumentProps } from './htmlDocumentTypes';
import type { ReadAlongLines } from './ReadAlongLines';
import { recitedTint } from './ReadAlongButton';
import { ReadingScrollContext } from './ScrollFollower';
import { markVerseLines, versePlaces } from './verseLines';
import { runWhenIdle } from '@/common/platform/idle';

export { onLinkPress, type HtmlDocumentProps } from './htmlDocumentTypes';

// The documents name one family, roboto. The bold face is a family of its own, which only this
// module knows: a bold element is switched to it with normal weight, else Android embolds the
// bold face a second time.
const BOLD_FAMILY = 'roboto-bold';
const REGULAR_STACK = fontFamilyFor('400');
const BOLD_STACK = fontFamilyFor('700');

/**
 * What each family name in a document resolves to. The renderer drops every family it does not
 * know and cuts a resolved list down to its first name unless that name resolves too, so the
 * first name of each stack is mapped to the whole stack.
 */
const fontResolution: Record<string, string> = {
  roboto: REGULAR_STACK,
  [BOLD_FAMILY]: BOLD_STACK,
  [firstFamily(REGULAR_STACK)]: REGULAR_STACK,
  [firstFamily(BOLD_STACK)]: BOLD_STACK,
};

function firstFamily(stack: string): string {
  return stack.split(',')[0].trim();
}

const BOLD_TAGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'b', 'strong']);
const BOLD_WEIGHT = /(^|;)\s*font-weight\s*:\s*(bold|bolder|[6-9]00)\s*(;|$)/i;

/** Inline declarations, keeping their order, without the ones named. */
function withoutDeclarations(style: string, names: readonly string[]): string {
  return style
    .split(';')
    .map((declaration) => declaration.trim())
    .filter((declaration) => {
      if (declaration === '') return false;
      const name = declaration.split(':')[0].trim().toLowerCase();
      return !names.includes(name);
    })
    .map((declaration) => `${declaration};`)
    .join('');
}

/** Moves every bold element onto the bold family at normal weight. */
export function moveBoldToBoldFamily(element: Element): void {
  const style = element.attribs.style ?? '';
  if (!BOLD_TAGS.has(element.name) && !BOLD_WEIGHT.test(style)) return;
  const rest = withoutDeclarations(style, ['font-family', 'font-weight']);
  element.attribs.style = `${rest}font-family:${BOLD_FAMILY};font-weight:normal;`;
}

const domVisitors: DomVisitorCallbacks = { onElement: moveBoldToBoldFamily };

const INVISIBLE_ONLY = /^[\s\u200B\u200C\u200D\u2060\uFEFF]*$/;

/**
 * Text of only zero-width characters between blocks (the mantras document opens with some)
 * would otherwise become an empty line of its own; inside a paragraph they take no room anyway.
 */
export function isInvisibleBetweenBlocks(node: Node, parent: NodeWithChildren | undefined): boolean {
  return isDomText(node) && parent?.type === 'root' && INVISIBLE_ONLY.test(node.data);
}

/**
 * A document's `h1` names a section of the page, whose own title is the level-one heading: on
 * the web its sections are level two. Everything else of the renderer's heading stays.
 */
const sectionHeading = defaultHTMLElementModels.h1.extend({
  getReactNativeProps: (tnode, preGeneratedProps, element) => {
    const own = defaultHTMLElementModels.h1.getReactNativeProps?.(tnode, preGeneratedProps, element);
    return { ...own, native: { ...own?.native, ...headingLevel(2) } };
  },
});

const renderersProps: Partial<RenderersProps> = { a: { onPress: onLinkPress } };

const systemFonts = Object.keys(fontResolution);
// Typed for the generic families only; any name may be mapped.
const fallbackFonts = fontResolution as unknown as TRenderEngineConfig['fallbackFonts'];

/**
 * The one engine configuration of the app: the renderer's own defaults spelled out (its
 * component fills them in, the builder does not) plus the fonts and the DOM rules above.
 */
const engineConfig: TRenderEngineConfig = {
  baseStyle: { fontSize: 14 },
  classesStyles: {},
  customHTMLElementModels: { h1: sectionHeading },
  emSize: 14,
  enableCSSInlineProcessing: true,
  enableUserAgentStyles: true,
  htmlParserOptions: { decodeEntities: true },
  ignoredDomTags: [],
  ignoredStyles: [],
  tagsStyles: {},
  systemFonts,
  fallbackFonts,
  domVisitors,
  ignoreDomNode: isInvisibleBetweenBlocks,
};

let engine: TRenderEngine | undefined;
// The documents are constants: each is parsed and styled once for the life of the app.
const trees = new Map<string, TDocument>();

/** The render tree of a document, built on first use and kept. */
export function documentTree(html: string): TDocument {
  let tree = trees.get(html);
  if (tree === undefined) {
    engine ??= buildTREFromConfig(engineConfig);
    tree = engine.buildTTree(html);
    trees.set(html, tree);
  }
  return tree;
}

/** Computes what each node works out once and keeps, its styles and props, ahead of the draw. */
function settle(node: TNode): void {
  node.getNativeStyles();
  node.getWebStyles();
  node.getReactNativeProps();
  node.children.forEach(settle);
}

/**
 * Builds the trees of the documents given, one per idle period, so that opening a page later
 * only draws. Nothing is built while the app has input or frames to handle.
 */
export function prepareDocumentsWhenIdle(htmls: readonly string[]): void {
  runWhenIdle(htmls.map((html) => () => settle(documentTree(html))));
}

const ReadAlongContext = createContext<ReadAlongLines | null>(null);

/**
 * A line of verse of a document that follows a recitation: tinted while it is recited (the
 * background only, so nothing reflows) and played from when tapped.
 */
export const VerseLineRenderer: CustomTextualRenderer = function VerseLineRenderer({ TDefaultRenderer, ...props }) {
  const readAlong = useContext(ReadAlongContext);
  const line = props.tnode.attributes['data-line'];
  const subscribe = useCallback((listener: () => void) => readAlong?.subscribe(listener) ?? (() => undefined), [readAlong]);
  const recited = useSyncExternalStore(subscribe, () => line !== undefined && readAlong?.line === line);
  if (readAlong === null || line === undefined) return <TDefaultRenderer {...props} />;
  return (
    <TDefaultRenderer
      {...props}
      style={[props.style, recited && { backgroundColor: recitedTint() }]}
      // On the text itself, not the renderer's own press handling: that would make the line a link
      // for screen readers. The lines stay plain text to read.
      onPress={() => readAlong.onLinePress(line)}
      textProps={{ ...props.textProps, accessibilityRole: 'text' }}
    />
  );
};

/** The views of a read-along document's paragraphs, by index: what can be measured of a line. */
type Paragraphs = Map<number, View>;
const ParagraphsContext = createContext<Paragraphs | null>(null);

/** A paragraph of a read-along document, in a view of its own that the page can measure. */
export const ParagraphRenderer: CustomBlockRenderer = function ParagraphRenderer({ TDefaultRenderer, ...props }) {
  const paragraphs = useContext(ParagraphsContext);
  const index = Number(props.tnode.attributes['data-paragraph']);
  const register = useCallback(
    (view: View | null) => {
      if (view !== null) paragraphs?.set(index, view);
      else paragraphs?.delete(index);
    },
    [paragraphs, index],
  );
  return (
    <View ref={register} collapsable={false}>
      <TDefaultRenderer {...props} />
    </View>
  );
};

const readAlongRenderers = { span: VerseLineRenderer, p: ParagraphRenderer };

/**
 * Keeps the recited line in view on Android. A line is text inside its paragraph's text view and
 * has no box of its own: its place is its paragraph's box, cut into the paragraph's rows.
 */
function FollowRecitation({ html, readAlong, children }: { html: string; readAlong: ReadAlongLines; children: ReactNode }) {
  const scroll = useContext(ReadingScrollContext);
  const [paragraphs] = useState<Paragraphs>(() => new Map());
  const places = useRef<ReturnType<typeof versePlaces> | null>(null);
  useEffect(() => {
    if (scroll === null) return;
    return readAlong.subscribe((line) => {
      places.current ??= versePlaces(html);
      const place = line === null ? undefined : places.current.get(line);
      const view = place && paragraphs.get(place.paragraph);
      if (!place || !view) return;
      view.measureInWindow((_x, top, _width, height) => {
        const row = height / place.rows;
        scroll.keepInView({ top: top + row * place.row, bottom: top + row * (place.row + 1) });
      });
    });
  }, [html, readAlong, scroll, paragraphs]);
  return <ParagraphsContext.Provider value={paragraphs}>{children}</ParagraphsContext.Provider>;
}

/** One built-in document, rendered whole, with no style rules beyond its own inline ones. */
export const HtmlDocument = memo(function HtmlDocument({ html, contentWidth, readAlong }: HtmlDocumentProps) {
  // Embedded media are the only thing the renderer sizes by the width; the documents have none.
  const embeddedMaxWidth = useCallback(() => contentWidth, [contentWidth]);
  const tree = readAlong === undefined ? documentTree(html) : documentTree(markedHtml(html));
  return (
    <TRenderEngineProvider {...engineConfig}>
      <RenderHTMLConfigProvider
        renderersProps={renderersProps}
        renderers={readAlong === undefined ? undefined : readAlongRenderers}
        computeEmbeddedMaxWidth={embeddedMaxWidth}
      >
        {readAlong === undefined ? (
          <TNodeRenderer tnode={tree} renderIndex={0} renderLength={1} />
        ) : (
          <ReadAlongContext.Provider value={readAlong}>
            <FollowRecitation html={html} readAlong={readAlong}>
              <TNodeRenderer tnode={tree} renderIndex={0} renderLength={1} />
            </FollowRecitation>
          </ReadAlongContext.Provider>
        )}
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
});

const marked = new Map<string, string>();

function markedHtml(html: string): string {
  let value = marked.get(html);
  if (value === undefined) {
    value = markVerseLines(html);
    marked.set(html, value);
  }
  return value;
}
