/** One line of verse of a document, as the page shows it, with its place in the document. */
export type VerseLine = {
  /** "stanza-S-line-L", counting stanzas through the whole document and lines in each, from 1. */
  id: string;
  text: string;
};

/** The identifier of line `line` of stanza `stanza`, both counted from 1. */
export function verseLineId(stanza: number, line: number): string {
  return `stanza-${stanza}-line-${line}`;
}

/**
 * The lines of verse of a document's paragraphs, headings left out: a `br` ends a line, two in a
 * row or the end of a paragraph end a stanza. White space collapses to one blank, as drawn.
 */
export function verseLines(html: string): VerseLine[] {
  const lines: VerseLine[] = [];
  let stanza = 0;
  let line = 0;
  const paragraphs = html.replace(/<h1[^>]*>[\s\S]*?<\/h1>/gi, '').match(/<p[^>]*>[\s\S]*?<\/p>/gi) ?? [];
  for (const paragraph of paragraphs) {
    const body = paragraph.replace(/^<p[^>]*>|<\/p>$/gi, '');
    let emptyRun = true;
    for (const piece of body.split(/<br\s*\/?>/i)) {
      const text = piece.replace(/<[^>]+>/g, '').replace(/\s+/g, ' ').trim();
      if (text === '') {
        emptyRun = true;
        continue;
      }
      if (emptyRun) {
        stanza++;
        line = 0;
        emptyRun = false;
      }
      line++;
      lines.push({ id: verseLineId(stanza, line), text });
    }
  }
  return lines;
}

/**
 * The document with each line of verse of its paragraphs wrapped in a span that carries the line's
 * id in `data-line`, counted as `verseLines` counts them; nothing else changes.
 */
export function markVerseLines(html: string): string {
  let stanza = 0;
  let line = 0;
  let paragraph = 0;
  return html.replace(/(<h1[^>]*>[\s\S]*?<\/h1>)|<p([^>]*)>([\s\S]*?)<\/p>/gi, (whole, heading: string | undefined, attributes: string, body: string) => {
    if (heading !== undefined) return heading;
    let afterEmpty = true;
    const pieces = body.split(/(<br\s*\/?>)/i).map((piece, i) => {
      if (i % 2 === 1) return piece;
      if (piece.replace(/<[^>]+>/g, '').trim() === '') {
        afterEmpty = true;
        return piece;
      }
      if (afterEmpty) {
        stanza++;
        line = 0;
        afterEmpty = false;
      }
      line++;
      const lead = /^\s*/.exec(piece)![0];
      const trail = /\s*$/.exec(piece)![0];
      return `${lead}<span data-line="${verseLineId(stanza, line)}">${piece.slice(lead.length, piece.length - trail.length)}</span>${trail}`;
    });
    return `<p data-paragraph="${paragraph++}"${attributes}>${pieces.join('')}</p>`;
  });
}

/** Where a line of verse sits in its paragraph: the paragraph's index, and its row among the rows. */
export type VersePlace = { paragraph: number; row: number; rows: number };

/**
 * For each line of verse, its paragraph (counted from 0 among the document's `p`) and its row of
 * text there, empty rows between stanzas counted, for placing it where no element can be measured.
 */
export function versePlaces(html: string): Map<string, VersePlace> {
  const places = new Map<string, VersePlace>();
  const ids = verseLines(html).map((line) => line.id);
  let next = 0;
  const paragraphs = html.replace(/<h1[^>]*>[\s\S]*?<\/h1>/gi, '').match(/<p[^>]*>[\s\S]*?<\/p>/gi) ?? [];
  paragraphs.forEach((paragraph, index) => {
    const pieces = paragraph.replace(/^<p[^>]*>|<\/p>$/gi, '').split(/<br\s*\/?>/i);
    const blank = (piece: string) => piece.replace(/<[^>]+>/g, '').trim() === '';
    // Blank space at the paragraph's edges draws no row.
    let first = 0;
    let last = pieces.length;
    while (first < last && blank(pieces[first])) first++;
    while (last > first && blank(pieces[last - 1])) last--;
    for (let row = first; row < last; row++) {
      if (!blank(pieces[row])) places.set(ids[next++], { paragraph: index, row: row - first, rows: last - first });
    }
  });
  return places;
}
