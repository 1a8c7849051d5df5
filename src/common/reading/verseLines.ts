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
