import { act } from 'react';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server.node';

import { HtmlDocument, documentMarkup } from './HtmlDocument.web';
import { openUrl } from '@/common/platform/urlLauncher';
import { AARTI_HTML } from '@/content/aarti';
import { DISCLAIMER_HTML, WELCOME_HTML } from '@/content/about';
import { ARTH_SAHIT_HTML } from '@/content/arthSahit';
import { BENEFITS_HTML } from '@/content/benefits';
import { CHALISA_HTML } from '@/content/chalisa';
import { KAVRONA_HTML } from '@/content/kavrona';
import { MANTRAS_HTML } from '@/content/mantras';
import { renderDom } from '@/testUtilsWeb';

jest.mock('@/common/platform/urlLauncher', () => ({
  openUrl: jest.fn(),
  launchableSchemes: ['http:', 'https:'],
}));

const launcher = openUrl as jest.MockedFunction<typeof openUrl>;

const ORDINARY = 'font-size:22px;text-align:center;font-family:roboto;';
const REGULAR_FACE = 'Roboto_400Regular, NotoSansDevanagari_400Regular';
const BOLD_FACE = 'Roboto_700Bold, NotoSansDevanagari_700Bold';

/** Blocks as the browser's own parser reads a fragment: tag, line breaks, text as drawn. */
function blocksOf(root: ParentNode) {
  return Array.from(root.children).map((block) => ({
    tag: block.tagName.toLowerCase(),
    breaks: block.querySelectorAll('br').length,
    bold: Array.from(block.querySelectorAll('b'), (b) => b.textContent),
    text: (block.textContent ?? '').replace(/\s+/g, ' ').trim(),
  }));
}

function parsed(html: string) {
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
    // Besides them only the blocks a paragraph's stanzas are laid out in, each once near the view.
    expect(root.querySelectorAll(':not(h1, p, br, b, span[style^="display:block;content-visibility:auto"])')).toHaveLength(0);
    root.querySelectorAll('h1').forEach((heading) => expect(heading.getAttribute('aria-level')).toBe('2'));
  });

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
    // Each laid out once near the view, held until then at a row of its text size (22 px, 14 px).
    const nearView = (rowPx: number) => `content-visibility:auto;contain-intrinsic-block-size:auto ${rowPx}px;overflow-clip-margin:0.6em`;
    expect(root.innerHTML).toBe(
      `<p style="margin:14px 0;font-size:22px;text-align:center;font-family:${REGULAR_FACE};${nearView(29)}">एकbad()दो 1 &lt; 2तीन</p><p style="margin:14px 0;${nearView(18)}">चार</p>`,
    );
  });

  it('lays out each stanza of a paragraph only near the view, in a block of its own, the empty lines kept between them', async () => {
    const root = await drawn(`<p style="${ORDINARY}">\nएक,<br>दो।<br><br>\nतीन,<br>चार।<br></p>`);
    const paragraph = root.querySelector('p')!;
    expect(Array.from(paragraph.childNodes, (node) => node.nodeName)).toEqual(['SPAN', 'BR', 'SPAN']);
    const stanzas = Array.from(paragraph.querySelectorAll('span'));
    expect(stanzas.map((stanza) => [stanza.textContent?.trim(), stanza.querySelectorAll('br').length])).toEqual([
      ['एक,दो।', 2],
      ['तीन,चार।', 2],
    ]);
    // Two lines of 22 px text, held at their height until laid out.
    for (const stanza of stanzas) expect(stanza.getAttribute('style')).toContain('content-visibility:auto;contain-intrinsic-block-size:auto 58px');
  });

  it('lays out a document that follows a recitation whole: its lines are looked up and scrolled to', () => {
    const markup = documentMarkup(`<p style="${ORDINARY}">एक,<br>दो।<br><br>तीन,<br>चार।<br></p>`, { verseLines: true });
    expect(markup).not.toContain('content-visibility');
    expect(markup.match(/data-line=/g)).toHaveLength(4);
  });

  it('hands a tapped link to the launcher instead of following it', async () => {
    launcher.mockResolvedValue(true);
    const root = await drawn(`<p style="${ORDINARY}"><a href="https://example.org/x">देखें</a></p>`);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    act(() => void root.querySelector('a')!.dispatchEvent(click));
    expect(click.defaultPrevented).toBe(true);
    expect(launcher).toHaveBeenCalledWith('https://example.org/x');
  });

  it('hydrates its pre-rendered markup as it is', async () => {
    const ui = <HtmlDocument html={MANTRAS_HTML} contentWidth={372} />;
    const container = document.createElement('div');
    container.innerHTML = renderToString(ui);
    document.body.appendChild(container);
    const before = container.innerHTML;
    const errors = jest.fn();
    const warnings = jest.spyOn(console, 'error');
    const root = await act(async () => hydrateRoot(container, ui, { onRecoverableError: errors }));
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
    warnings.mockRestore();
    expect(container.innerHTML).toBe(before);
    act(() => root.unmount());
    container.remove();
  });
});
