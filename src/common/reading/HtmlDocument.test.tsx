/*
 * Renders small documents through the native HtmlDocument and inspects the resulting text
 * elements. The style tests look up an element by its text and read its flattened style, which
 * shows what the font switching and the inline declarations came to. The whitespace tests join all
 * text below an element and compare it whole. The link test presses a text and looks at the
 * stubbed launcher.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HtmlDocument } from './HtmlDocument';
import { openUrl } from '@/common/platform/urlLauncher';

// The whole module is replaced, so the scheme list has to be supplied too: links.ts calls
// `includes` on it before opening an address.
jest.mock('@/common/platform/urlLauncher', () => ({
  openUrl: jest.fn(),
  launchableSchemes: ['http:', 'https:'],
}));

const launcher = openUrl as jest.MockedFunction<typeof openUrl>;

/**
 * Text may be split over nested elements, so the strings are gathered recursively; a lookup of one
 * string would miss the joins between them.
 */
type Drawn = { children: readonly (Drawn | string)[] };
/** All the text under an element, in order, as a reader gets it. */
const textOf = (node: Drawn): string => node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

const ORDINARY = 'font-size:22px;text-align:center;font-family:roboto;';
/**
 * Differs from ORDINARY only in its weight declaration, which is what makes a plain `p` count as
 * bold.
 */
const VERSE = 'font-size:22px;text-align:center;font-family:roboto;font-weight:bold;';

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

beforeEach(() => {
  launcher.mockReset();
  launcher.mockResolvedValue(true);
});

describe('HtmlDocument', () => {
  // The heading and the `b` are bold by tag name, the verse by its inline weight. The verse's
  // style is rewritten to end in `font-family:roboto-bold;font-weight:normal;`, with size and
  // alignment kept in front. The `b` has no style of its own, so its size and alignment come from
  // the paragraph.
  it.each([
    ['a heading', `<h1 style="${ORDINARY}">दोहा</h1>`, 'दोहा', 'Roboto_700Bold'],
    ['a bold-weight paragraph', `<p style="${VERSE}">जयति कपीस</p>`, 'जयति कपीस', 'Roboto_700Bold'],
    ['b inside a paragraph', `<p style="${ORDINARY}"><b>Welcome to Suvarti Apps!</b></p>`, 'Welcome to Suvarti Apps!', 'Roboto_700Bold'],
    ['an ordinary paragraph', `<p style="${ORDINARY}">भावार्थ:- हे</p>`, 'भावार्थ:- हे', 'Roboto_400Regular'],
  ])('draws %s in the bundled face of its weight, never emboldened again', async (_case, html, text, family) => {
    await render(<HtmlDocument html={html} contentWidth={372} />);
    const style = styleOf(text);
    expect(style.fontFamily).toBe(family);
    // A missing weight counts as normal, so the check fails only when some other weight is really
    // set.
    expect(style.fontWeight ?? 'normal').toBe('normal');
    expect(style.fontSize).toBe(22);
    expect(style.textAlign).toBe('center');
  });

  it('keeps the left alignment and the 20px size of their paragraphs', async () => {
    await render(
      <HtmlDocument
        html={`<p style="font-size:22px;text-align:left;font-family:roboto;">लाभ</p><p style="font-size:20px;text-align:center;font-family:roboto;">आरती</p>`}
        contentWidth={372}
      />,
    );
    expect(styleOf('लाभ')).toMatchObject({ textAlign: 'left', fontSize: 22 });
    expect(styleOf('आरती')).toMatchObject({ textAlign: 'center', fontSize: 20 });
  });

  // The newline and two blanks inside the first line shrink to one space, and the newline after
  // each `br` vanishes. Each `br` yields one line break, so the double one leaves an empty line.
  it('collapses source line breaks and keeps only br', async () => {
    await render(
      <HtmlDocument html={`<p style="${ORDINARY}">\nपहली\n  पंक्ति<br>\nदूसरी<br><br>\nतीसरी\n</p>`} contentWidth={372} />,
    );
    expect(textOf(screen.getByTestId('p'))).toBe('पहली पंक्ति\nदूसरी\n\nतीसरी');
  });

  // The characters sit at the root of the document, beside the heading, which is where
  // isInvisibleBetweenBlocks drops them.
  it('gives zero-width spaces between blocks no line of their own', async () => {
    await render(
      <HtmlDocument html={`\u200B\u200B<h1 style="${ORDINARY}">हनुमान मूल मंत्र</h1>`} contentWidth={372} />,
    );
    expect(screen.queryByText('\u200B\u200B')).toBeNull();
    expect(textOf(screen.getByTestId('html'))).toBe('हनुमान मूल मंत्र');
  });

  it('hands a tapped link to the launcher and returns without waiting', async () => {
    // Holds the launcher's promise open, so the assertions run while the opening is still
    // unanswered; calling it at the end settles the promise.
    let finish: (opened: boolean) => void = () => undefined;
    launcher.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await render(
      <HtmlDocument html={`<p style="${ORDINARY}"><a href="https://example.org/x">देखें</a></p>`} contentWidth={372} />,
    );
    await fireEvent.press(screen.getByText('देखें'));
    expect(launcher).toHaveBeenCalledTimes(1);
    expect(launcher).toHaveBeenCalledWith('https://example.org/x');
    finish(true);
  });
});
