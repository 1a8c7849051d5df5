import { AARTI_HTML } from './aarti';
import { DISCLAIMER_HTML, WELCOME_HTML } from './about';
import { ARTH_SAHIT_HTML } from './arthSahit';
import { BENEFITS_HTML } from './benefits';
import { CHALISA_HTML } from './chalisa';
import { KAVRONA_HTML } from './kavrona';
import { MANTRAS_HTML } from './mantras';

// The renderer is given these documents as they are, so a stray tag, entity or style would show
// up on screen. These helpers read the small subset the documents may use, nothing more.

const STYLES = {
  ordinary: 'font-size:22px;text-align:center;font-family:roboto;',
  aarti: 'font-size:20px;text-align:center;font-family:roboto;',
  verse: 'font-size:22px;text-align:center;font-family:roboto;font-weight:bold;',
  left: 'font-size:22px;text-align:left;font-family:roboto;',
} as const;
type StyleName = keyof typeof STYLES;

const ZWSP = '\u200B';
const BR = '<br>';

interface Block {
  tag: 'h1' | 'p';
  style: string;
  /** Raw content between the opening and closing tag. */
  inner: string;
}

interface ParsedDocument {
  blocks: Block[];
  /** Everything that falls outside the allowed subset, described for the failure message. */
  problems: string[];
}

function parseDocument(html: string, allowBold: boolean): ParsedDocument {
  const blocks: Block[] = [];
  const problems: string[] = [];
  let open: Block | null = null;
  let inBold = false;
  let position = 0;

  const takeText = (text: string) => {
    if (open) {
      open.inner += text;
    } else if (text.split(ZWSP).join('').trim() !== '') {
      problems.push(`text outside a block: ${JSON.stringify(text.trim().slice(0, 40))}`);
    }
  };

  for (const match of html.matchAll(/<[^>]*>/g)) {
    takeText(html.slice(position, match.index));
    position = match.index + match[0].length;
    const tag = match[0];
    const opening = /^<(h1|p) style="([^"]*)">$/.exec(tag);
    if (opening) {
      if (open) problems.push(`${tag} inside <${open.tag}>`);
      open = { tag: opening[1] as Block['tag'], style: opening[2], inner: '' };
    } else if (tag === '</h1>' || tag === '</p>') {
      if (!open || `</${open.tag}>` !== tag) problems.push(`unexpected ${tag}`);
      else if (inBold) problems.push(`<b> left open in <${open.tag}>`);
      else blocks.push(open);
      open = null;
    } else if (tag === BR || (allowBold && (tag === '<b>' || tag === '</b>'))) {
      if (open?.tag !== 'p') problems.push(`${tag} outside a paragraph`);
      else open.inner += tag;
      if (tag === '<b>') {
        if (inBold) problems.push('nested <b>');
        inBold = true;
      } else if (tag === '</b>') {
        if (!inBold) problems.push('</b> without <b>');
        inBold = false;
      }
    } else {
      problems.push(`tag not allowed: ${tag}`);
    }
  }
  takeText(html.slice(position));
  if (open) problems.push(`<${open.tag}> never closed`);
  return { blocks, problems };
}

const collapse = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * The lines of a paragraph as the reader sees them: one entry per `<br>`, an empty line as ''.
 * `tail` is what follows the last `<br>`; it is '' when the paragraph's last line ends with one.
 */
function linesOf(inner: string): { lines: string[]; tail: string } {
  const pieces = inner.split(BR).map(collapse);
  const tail = pieces.pop() ?? '';
  return { lines: pieces, tail };
}

/** Stanzas are the runs of lines between empty lines; leading and trailing empty lines make none. */
function stanzasOf(inner: string): string[][] {
  const { lines, tail } = linesOf(inner);
  const stanzas: string[][] = [];
  let current: string[] = [];
  for (const line of tail ? [...lines, tail] : lines) {
    if (line) {
      current.push(line);
    } else if (current.length) {
      stanzas.push(current);
      current = [];
    }
  }
  if (current.length) stanzas.push(current);
  return stanzas;
}

const visibleText = (inner: string) => collapse(inner.replace(/<[^>]*>/g, ' ').split(ZWSP).join(''));
const headingText = (block: Block) => collapse(block.inner.split(ZWSP).join(''));
const paragraphs = (html: string) => parseDocument(html, true).blocks.filter((b) => b.tag === 'p');
const styleName = (style: string) =>
  (Object.keys(STYLES) as StyleName[]).find((name) => STYLES[name] === style) ?? style;

/** Lines per stanza, or only the total where the grouping of a couplet's halves is free. */
type Shape = { style: StyleName; stanzas: number[] } | { style: StyleName; lines: number };

interface DocumentCase {
  name: string;
  html: string;
  devanagari: boolean;
  allowBold: boolean;
  headings: string[];
  /** How many paragraphs of each style. */
  styleCounts: Partial<Record<StyleName, number>>;
  /** Shape of each paragraph in order, where the document has a fixed one. */
  shapes?: Shape[];
  /** Every line of every paragraph is a verse line and so ends with `<br>`. */
  verse: boolean;
  paragraphsOpenWithBreak?: boolean;
  zeroWidth: { atStart: number; inLastHeading: number };
}

const repeat = (count: number, lines: number) => Array<number>(count).fill(lines);
const NO_ZWSP = { atStart: 0, inLastHeading: 0 };

const DOCUMENTS: DocumentCase[] = [
  {
    name: 'KAVRONA_HTML',
    html: KAVRONA_HTML,
    devanagari: true,
    allowBold: false,
    headings: ['दोहा', 'चौपाई', 'दोहा'],
    styleCounts: { ordinary: 3 },
    shapes: [
      { style: 'ordinary', lines: 4 },
      { style: 'ordinary', stanzas: repeat(57, 2) },
      { style: 'ordinary', lines: 4 },
    ],
    verse: true,
    zeroWidth: NO_ZWSP,
  },
  {
    name: 'ARTH_SAHIT_HTML',
    html: ARTH_SAHIT_HTML,
    devanagari: true,
    allowBold: false,
    headings: [],
    styleCounts: { verse: 59, ordinary: 60 },
    verse: false,
    zeroWidth: NO_ZWSP,
  },
  {
    name: 'BENEFITS_HTML',
    html: BENEFITS_HTML,
    devanagari: true,
    allowBold: false,
    headings: [],
    styleCounts: { left: 1 },
    shapes: [{ style: 'left', stanzas: repeat(13, 1) }],
    verse: false,
    zeroWidth: NO_ZWSP,
  },
  {
    name: 'CHALISA_HTML',
    html: CHALISA_HTML,
    devanagari: true,
    allowBold: false,
    headings: ['दोहा', 'चौपाई', 'दोहा'],
    styleCounts: { ordinary: 3 },
    shapes: [
      { style: 'ordinary', stanzas: repeat(4, 2) },
      { style: 'ordinary', stanzas: repeat(40, 2) },
      { style: 'ordinary', stanzas: repeat(2, 2) },
    ],
    verse: true,
    zeroWidth: NO_ZWSP,
  },
  {
    name: 'AARTI_HTML',
    html: AARTI_HTML,
    devanagari: true,
    allowBold: false,
    headings: ['॥ श्री हनुमंत स्तुति ॥', '॥ आरती ॥'],
    styleCounts: { ordinary: 1, aarti: 1 },
    shapes: [
      { style: 'ordinary', stanzas: [2, 2] },
      // Refrain, five stanzas each closed by the refrain's first line, the last stanza, the
      // refrain again and the closing line.
      { style: 'aarti', stanzas: [2, ...repeat(5, 5), 4, 2, 1] },
    ],
    verse: true,
    zeroWidth: NO_ZWSP,
  },
  {
    name: 'MANTRAS_HTML',
    html: MANTRAS_HTML,
    devanagari: true,
    allowBold: false,
    headings: [
      'हनुमान मूल मंत्र',
      'हनुमान गायत्री मंत्र',
      'मनोजवं मारुततुल्यवेगम मंत्र',
      'हनुमान अष्टदशाक्षर मंत्र',
      'हनुमान बीज मंत्र',
    ],
    styleCounts: { ordinary: 5 },
    shapes: [
      { style: 'ordinary', stanzas: [1] },
      { style: 'ordinary', stanzas: [2] },
      { style: 'ordinary', stanzas: [2] },
      { style: 'ordinary', stanzas: [1] },
      { style: 'ordinary', stanzas: [2, 2, 2, 1, 1, 1] },
    ],
    verse: true,
    paragraphsOpenWithBreak: true,
    zeroWidth: { atStart: 2, inLastHeading: 2 },
  },
  {
    name: 'WELCOME_HTML',
    html: WELCOME_HTML,
    devanagari: false,
    allowBold: true,
    headings: [],
    styleCounts: { ordinary: 1 },
    shapes: [{ style: 'ordinary', stanzas: [1, 1] }],
    verse: false,
    paragraphsOpenWithBreak: true,
    zeroWidth: NO_ZWSP,
  },
  {
    name: 'DISCLAIMER_HTML',
    html: DISCLAIMER_HTML,
    devanagari: false,
    allowBold: true,
    headings: [],
    styleCounts: { ordinary: 1 },
    // Heading, three statements, and the closing line right under the last statement.
    shapes: [{ style: 'ordinary', stanzas: [1, 1, 1, 2] }],
    verse: false,
    zeroWidth: NO_ZWSP,
  },
];

describe.each(DOCUMENTS)('$name', (doc) => {
  const { blocks, problems } = parseDocument(doc.html, doc.allowBold);
  const headings = blocks.filter((b) => b.tag === 'h1');
  const paras = blocks.filter((b) => b.tag === 'p');

  it('uses only h1, p and br (and b where allowed), with no entities', () => {
    expect(problems).toEqual([]);
    expect(doc.html).not.toMatch(/&/);
  });

  it('styles every heading ordinary and every paragraph with its own style', () => {
    expect(headings.map((h) => styleName(h.style)).filter((s) => s !== 'ordinary')).toEqual([]);
    const counts: Record<string, number> = {};
    for (const p of paras) counts[styleName(p.style)] = (counts[styleName(p.style)] ?? 0) + 1;
    expect(counts).toEqual(doc.styleCounts);
  });

  it('has the expected sections, each heading followed by its paragraph', () => {
    expect(headings.map(headingText)).toEqual(doc.headings);
    if (doc.headings.length) {
      expect(blocks.map((b) => b.tag)).toEqual(doc.headings.flatMap(() => ['h1', 'p']));
    }
  });

  it('has no empty heading or paragraph and never two empty lines in a row', () => {
    expect(blocks.filter((b) => visibleText(b.inner) === '')).toEqual([]);
    for (const p of paras) expect(p.inner.replace(/\s+/g, '')).not.toContain(BR + BR + BR);
  });

  it('keeps zero-width spaces exactly where they belong', () => {
    const { atStart, inLastHeading } = doc.zeroWidth;
    expect(doc.html.split(ZWSP).length - 1).toBe(atStart + inLastHeading);
    expect(/^\u200B*/.exec(doc.html)![0].length).toBe(atStart);
    const last = headings[headings.length - 1];
    if (last) expect(/^\u200B*/.exec(last.inner)![0].length).toBe(inLastHeading);
  });

  const shapes = doc.shapes;
  if (shapes) {
    it('sets its stanzas with the expected number of lines', () => {
      const actual = paras.map((p, i): Shape => {
        const stanzas = stanzasOf(p.inner).map((s) => s.length);
        const style = styleName(p.style) as StyleName;
        if (!('lines' in (shapes[i] ?? {}))) return { style, stanzas };
        return { style, lines: stanzas.reduce((sum, lines) => sum + lines, 0) };
      });
      expect(actual).toEqual(shapes);
    });
  }

  if (doc.verse) {
    it('ends every verse line with a line break', () => {
      const unbroken = paras.map((p) => linesOf(p.inner).tail).filter((tail) => tail !== '');
      expect(unbroken).toEqual([]);
    });
  }

  if (doc.paragraphsOpenWithBreak) {
    it('opens every paragraph with a line break', () => {
      expect(paras.map((p) => p.inner.trimStart().startsWith(BR))).toEqual(paras.map(() => true));
    });
  }

  if (doc.verse && doc.devanagari) {
    it('writes its verses in Devanagari alone', () => {
      const lines = paras.flatMap((p) => stanzasOf(p.inner).flat());
      expect(lines.filter((line) => /[A-Za-z]/.test(line))).toEqual([]);
    });
  }

  if (doc.devanagari) {
    it('writes clean Devanagari: NFC, the danda and double danda, no pipes', () => {
      expect(doc.html).toBe(doc.html.normalize('NFC'));
      expect(doc.html).not.toMatch(/\||।।/);
    });
  }
});

describe('ARTH_SAHIT_HTML verse and meaning order', () => {
  const paras = paragraphs(ARTH_SAHIT_HTML);
  const isVerse = (p: Block) => p.style === STYLES.verse;
  const verses = paras.filter(isVerse);
  const meanings = paras.filter((p) => !isVerse(p));

  it('alternates verse and meaning, with one pair of meanings near the end', () => {
    const kinds = paras.map((p) => (isVerse(p) ? 'V' : 'M')).join('');
    expect(kinds.startsWith('V')).toBe(true);
    expect(kinds).not.toContain('VV');
    const pairs = [...kinds.matchAll(/(?=MM)/g)].map((m) => m.index);
    expect(pairs).toHaveLength(1);
    expect(pairs[0]).toBeGreaterThan(paras.length * 0.75);
  });

  it('opens every meaning with its label, one of them after a line break', () => {
    const unlabelled = meanings.filter((p) => !stanzasOf(p.inner)[0]?.[0]?.startsWith('भावार्थ:-'));
    expect(unlabelled).toEqual([]);
    expect(meanings.filter((p) => p.inner.trimStart().startsWith(BR))).toHaveLength(1);
  });

  it('labels the first, second and closing verses', () => {
    const opening = (p: Block) => linesOf(p.inner).lines.slice(0, 2);
    expect(opening(verses[0])).toEqual(['दोहा', '']);
    expect(opening(verses[1])).toEqual(['चौपाई', '']);
    const closing = stanzasOf(verses[verses.length - 1].inner).flat();
    expect(closing[0]).toBe('॥दोहा॥');
    expect(closing.slice(1)).toHaveLength(4);
  });

  // One meaning quotes a couplet after its explanation: the stanzas after the first are verse.
  const quotedVerse = (p: Block) => stanzasOf(p.inner).slice(1).flat();
  const quoting = meanings.filter((p) => quotedVerse(p).length > 0);

  it('quotes verse in one meaning only, as whole verse lines', () => {
    expect(quoting).toHaveLength(1);
    expect(quotedVerse(quoting[0]).filter((line) => !/[,।॥]$/.test(line))).toEqual([]);
  });

  it('ends every verse line with a line break, the quoted couplet\'s too', () => {
    expect([...verses, ...quoting].filter((p) => linesOf(p.inner).tail !== '')).toEqual([]);
  });

  it('writes its verses in Devanagari alone', () => {
    const lines = [...verses.flatMap((p) => stanzasOf(p.inner).flat()), ...quoting.flatMap(quotedVerse)];
    expect(lines.filter((line) => /[A-Za-z]/.test(line))).toEqual([]);
  });
});

describe('AARTI_HTML refrain', () => {
  const stanzas = stanzasOf(paragraphs(AARTI_HTML)[1].inner);
  const refrain = ['आरती कीजै हनुमान लला की।', 'दुष्ट दलन रघुनाथ कला की॥'];

  it('opens and closes with the refrain, repeating its first line after each of the five stanzas', () => {
    expect(stanzas[0]).toEqual(refrain);
    expect(stanzas.slice(1, 6).map((s) => s[s.length - 1])).toEqual(Array(5).fill(refrain[0]));
    expect(stanzas[7]).toEqual(refrain);
    expect(stanzas[8]).toEqual(['॥ इति संपूर्णंम् ॥']);
  });
});

describe('About page documents', () => {
  it('welcomes in bold after a leading line break', () => {
    const { lines } = linesOf(paragraphs(WELCOME_HTML)[0].inner);
    expect(lines.slice(0, 3)).toEqual(['', '<b>Welcome to Suvarti Apps!</b>', '']);
  });

  it('heads the disclaimer in bold and ends it with the infringement line and an empty line', () => {
    const { lines, tail } = linesOf(paragraphs(DISCLAIMER_HTML)[0].inner);
    expect(lines[0]).toBe('<b>| Disclaimer |</b>');
    expect(lines.slice(-2)).toEqual(['No infringement intended.', '']);
    expect(tail).toBe('');
    expect(DISCLAIMER_HTML).toContain('suvartiapps@gmail.com');
  });
});

// Matras as the hymn is recited: a short vowel counts 1, a long vowel 2, and a short syllable
// closed by an anusvara, a visarga or the first half of a conjunct in the same word counts 2.
const LONG_SIGNS = new Set(['\u093E', '\u0940', '\u0942', '\u0947', '\u0948', '\u094B', '\u094C']);
const LONG_VOWELS = new Set(['आ', 'ई', 'ऊ', 'ए', 'ऐ', 'ओ', 'औ']);

function matrasOfWord(word: string): number {
  const chars = [...word.replace(/\u093C/g, '')]; // a nukta does not change the weight
  const syllables: { weight: number; closed: boolean }[] = [];
  for (let i = 0; i < chars.length; i++) {
    const char = chars[i];
    const next = chars[i + 1];
    if (/[\u0915-\u0939]/.test(char)) {
      if (next === '\u094D') {
        if (syllables.length) syllables[syllables.length - 1].closed = true;
        i++;
        continue;
      }
      const long = next !== undefined && LONG_SIGNS.has(next);
      if (long || (next !== undefined && /[\u093F\u0941\u0943]/.test(next))) i++;
      syllables.push({ weight: long ? 2 : 1, closed: false });
    } else if (/[\u0905-\u0914]/.test(char)) {
      syllables.push({ weight: LONG_VOWELS.has(char) ? 2 : 1, closed: false });
    } else if ((char === '\u0902' || char === '\u0903') && syllables.length) {
      syllables[syllables.length - 1].closed = true;
    }
  }
  return syllables.reduce((sum, syllable) => sum + (syllable.closed ? 2 : syllable.weight), 0);
}

const matras = (line: string) =>
  line
    .replace(/[।॥,]/g, '')
    .split(/\s+/)
    .filter(Boolean)
    .reduce((sum, word) => sum + matrasOfWord(word), 0);

describe('KAVRONA_HTML metre', () => {
  const [opening, chaupais, closing] = paragraphs(KAVRONA_HTML).map((p) => stanzasOf(p.inner).flat());

  it.each([
    ['पढ़ै', 3],
    ['अस्तुति', 4],
    ['संतोष', 5],
    ['बरनौं कपि गुन गाथ सुभ,', 13],
  ])('counts %s as %i matras', (line, count) => {
    expect(matras(line)).toBe(count);
  });

  it('scans every chaupai line at 16 matras', () => {
    expect(chaupais.filter((line) => matras(line) !== 16)).toEqual([]);
  });

  it('scans both dohas at 13 and 11 matras to each half-line pair', () => {
    expect([opening, closing].map((lines) => lines.map(matras))).toEqual([
      [13, 11, 13, 11],
      [13, 11, 13, 11],
    ]);
  });
});
