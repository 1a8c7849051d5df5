/*
 * Checks the web HtmlDocument in a test DOM, down to the elements, inline styles and node identity
 * of what it draws. There are two ways in. Tests that go through `drawn` render on the client
 * alone, so they see the form made for a page opened by a tap. The hydration tests put
 * `renderToString` output into a container first and let React take it over, so they see the form
 * as served. Those tests attach their own container to the body, and unmount and remove it at the
 * end.
 */
import { act } from 'react';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server.node';

import { HtmlDocument } from './HtmlDocument.web';
import { openUrl } from '@/common/platform/urlLauncher';
import { AARTI_HTML } from '@/content/aarti';
import { DISCLAIMER_HTML, WELCOME_HTML } from '@/content/about';
import { ARTH_SAHIT_HTML } from '@/content/arthSahit';
import { BENEFITS_HTML } from '@/content/benefits';
import { CHALISA_HTML } from '@/content/chalisa';
import { KAVRONA_HTML } from '@/content/kavrona';
import { MANTRAS_HTML } from '@/content/mantras';
import { renderDom } from '@/testUtilsWeb';

// Jest hoists this above the imports, so the component's link handling gets the fake launcher too.
// The factory replaces the whole module: an export not listed here is undefined to its importers.
jest.mock('@/common/platform/urlLauncher', () => ({
  openUrl: jest.fn(),
  launchableSchemes: ['http:', 'https:'],
}));

const launcher = openUrl as jest.MockedFunction<typeof openUrl>;

/**
 * Ends in a semicolon so that a case can append a further declaration, as the bold-weight
 * paragraph does.
 */
const ORDINARY = 'font-size:22px;text-align:center;font-family:roboto;';
const REGULAR_FACE = 'Roboto_400Regular, NotoSansDevanagari_400Regular, Roboto_400Regular_rest, NotoSansDevanagari_400Regular_rest';
const BOLD_FACE = 'Roboto_700Bold, NotoSansDevanagari_700Bold, Roboto_700Bold_rest, NotoSansDevanagari_700Bold_rest';

/** Blocks as the browser's own parser reads a fragment: tag, line breaks, text as drawn. */
function blocksOf(root: ParentNode) {
  // Only direct child elements are listed, so stray text between blocks needs its own check.
  // Breaks are counted at any depth, so wrapping stanzas in spans leaves the count unchanged.
  return Array.from(root.children).map((block) => ({
    tag: block.tagName.toLowerCase(),
    breaks: block.querySelectorAll('br').length,
    bold: Array.from(block.querySelectorAll('b'), (b) => b.textContent),
    text: (block.textContent ?? '').replace(/\s+/g, ' ').trim(),
  }));
}

function parsed(html: string) {
  // A template's content is inert: it is parsed as a fragment, but its scripts do not run and its
  // images do not load.
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.content;
}

async function drawn(html: string) {
  const container = await renderDom(<HtmlDocument html={html} contentWidth={372} />);
  return container.firstElementChild as HTMLElement;
}

describe('HtmlDocument on the web', () => {
  it.each([
    ['KAVRONA_HTML', KAVRONA_HTML],
    ['ARTH_SAHIT_HTML', ARTH_SAHIT_HTML],
    ['BENEFITS_HTML', BENEFITS_HTML],
    ['CHALISA_HTML', CHALISA_HTML],
    ['MANTRAS_HTML', MANTRAS_HTML],
    ['AARTI_HTML', AARTI_HTML],
    ['WELCOME_HTML', WELCOME_HTML],
    ['DISCLAIMER_HTML', DISCLAIMER_HTML],
  ])('draws %s as exactly its own headings, paragraphs and line breaks', async (_name, html) => {
    const root = await drawn(html);
    expect(blocksOf(root)).toEqual(blocksOf(parsed(html)));
    // Nothing else: no text of its own between the blocks (the mantras' zero-width spaces), no other element.
    expect(Array.from(root.childNodes).filter((node) => node.nodeType !== Node.ELEMENT_NODE)).toEqual([]);
    // A long paragraph opened by a tap is drawn as a block per stanza (see below), and only so.
    expect(root.querySelectorAll(':not(h1, p, br, b, p > span[style^="display:block"])')).toHaveLength(0);
    root.querySelectorAll('h1').forEach((heading) => expect(heading.getAttribute('aria-level')).toBe('2'));
  });

  // Margins are in the DOM's serialised form: a heading's 0.67 em of 14 px is 9.38px, and the bare
  // 0 reads back as 0px. An empty string means no inline declaration: regular text gets no
  // font-weight, and b leaves margin, size and alignment to its paragraph.
  it.each([
    ['a heading', `<h1 style="${ORDINARY}">दोहा</h1>`, 'h1', '9.38px 0px', BOLD_FACE, 'normal', '22px', 'center'],
    ['an ordinary paragraph', `<p style="${ORDINARY}">भावार्थ</p>`, 'p', '14px 0px', REGULAR_FACE, '', '22px', 'center'],
    ['a bold-weight paragraph', `<p style="${ORDINARY}font-weight:bold;">जयति</p>`, 'p', '14px 0px', BOLD_FACE, 'normal', '22px', 'center'],
    ['the aarti paragraph', `<p style="font-size:20px;text-align:center;font-family:roboto;">आरती</p>`, 'p', '14px 0px', REGULAR_FACE, '', '20px', 'center'],
    ['the benefits paragraph', `<p style="font-size:22px;text-align:left;font-family:roboto;">लाभ</p>`, 'p', '14px 0px', REGULAR_FACE, '', '22px', 'left'],
    ['b inside a paragraph', `<p style="${ORDINARY}"><b>Welcome</b></p>`, 'b', '', BOLD_FACE, 'normal', '', ''],
  ])('draws %s in the bundled face of its weight, never emboldened again', async (_case, html, selector, margin, family, weight, size, align) => {
    const element = (await drawn(html)).querySelector<HTMLElement>(selector)!;
    expect(element.style).toMatchObject({ margin, fontFamily: family, fontWeight: weight, fontSize: size, textAlign: align });
  });

  it('lets through no markup outside the documents\' format, and keeps the text', async () => {
    const root = await drawn(
      `<p style="${ORDINARY}" onclick="x()">एक<script>bad()</script><img src="x" onerror="bad()"><i>दो</i> 1 < 2<div>तीन</p></h1><p style="color:red">चार`,
    );
    // The script, img, i and div tags go but their text stays, and the < before a space is escaped
    // as text. The closing h1 matches nothing open and is ignored, the unclosed last paragraph is
    // closed, and its colour is dropped, leaving the margin alone.
    expect(root.innerHTML).toBe(
      `<p style="margin:14px 0;font-size:22px;text-align:center;font-family:${REGULAR_FACE}">एकbad()दो 1 &lt; 2तीन</p><p style="margin:14px 0">चार</p>`,
    );
  });

  it('hands a tapped link to the launcher instead of following it', async () => {
    launcher.mockResolvedValue(true);
    const root = await drawn(`<p style="${ORDINARY}"><a href="https://example.org/x">देखें</a></p>`);
    // It must bubble to reach the handler on the outer div, and be cancelable, or defaultPrevented
    // would stay false even after preventDefault.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    act(() => void root.querySelector('a')!.dispatchEvent(click));
    expect(click.defaultPrevented).toBe(true);
    expect(launcher).toHaveBeenCalledWith('https://example.org/x');
  });

  it('opened by a tap, leaves the lines below its first screen for later, as whole stanzas', async () => {
    const root = await drawn(CHALISA_HTML);
    const verses = root.querySelectorAll('p')[1];
    const stanzas = Array.from(verses.children).filter((child) => child.tagName === 'SPAN');
    // Each block is one stanza: lines of text, with no empty line inside it.
    expect(stanzas.length).toBeGreaterThan(10);
    for (const stanza of stanzas) expect(stanza.innerHTML).not.toMatch(/<br>\s*<br>/);
    const leftOut = (block: Element) => /content-visibility:hidden/.test(block.getAttribute('style') ?? '');
    const later = stanzas.filter((stanza) => stanza.hasAttribute('data-near'));
    expect(later.length).toBeGreaterThan(0);
    expect(later.every(leftOut)).toBe(true);
    // The first screen in the tap's frame, then all that is below it left for later.
    expect(leftOut(stanzas[0])).toBe(false);
    expect(stanzas.slice(stanzas.indexOf(later[0]))).toEqual(later);
    const after = root.querySelectorAll('p')[2];
    expect(after.hasAttribute('data-near') && leftOut(after)).toBe(true);
  });

  it('taken over from the page as served, keeps a long document\'s markup as served', async () => {
    const ui = <HtmlDocument html={ARTH_SAHIT_HTML} contentWidth={372} />;
    const container = document.createElement('div');
    container.innerHTML = renderToString(ui);
    document.body.appendChild(container);
    const served = container.innerHTML;
    // While hydrating, useSyncExternalStore gives the server snapshot, and useState keeps that
    // first answer, so the tap's form never replaces the served one.
    const root = await act(async () => hydrateRoot(container, ui));
    expect(container.innerHTML).toBe(served);
    act(() => root.unmount());
    container.remove();
  });

  it('keeps the elements it was served with when it draws again', async () => {
    const container = document.createElement('div');
    container.innerHTML = renderToString(<HtmlDocument html={CHALISA_HTML} contentWidth={372} />);
    document.body.appendChild(container);
    const served = container.querySelector('p');
    const root = await act(async () => hydrateRoot(container, <HtmlDocument html={CHALISA_HTML} contentWidth={372} />));
    expect(container.querySelector('p')).toBe(served);
    // The new width gets past memo and forces a render. The markup object is cached per document,
    // so React does not set the inner markup again; toBe would catch equal-looking but recreated
    // paragraphs.
    await act(async () => root.render(<HtmlDocument html={CHALISA_HTML} contentWidth={300} />));
    expect(container.querySelector('p')).toBe(served);
    act(() => root.unmount());
    container.remove();
  });

  it('hydrates its pre-rendered markup as it is', async () => {
    const ui = <HtmlDocument html={MANTRAS_HTML} contentWidth={372} />;
    const container = document.createElement('div');
    container.innerHTML = renderToString(ui);
    document.body.appendChild(container);
    const before = container.innerHTML;
    const errors = jest.fn();
    const warnings = jest.spyOn(console, 'error');
    // A mismatch React recovers from by rendering again is reported through onRecoverableError,
    // which equal final markup alone would not reveal.
    const root = await act(async () => hydrateRoot(container, ui, { onRecoverableError: errors }));
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
    // Comes after the assertion because restoring also clears the recorded calls.
    warnings.mockRestore();
    expect(container.innerHTML).toBe(before);
    act(() => root.unmount());
    container.remove();
  });
});
