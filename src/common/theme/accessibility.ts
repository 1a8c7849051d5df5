import { Platform } from 'react-native';

const LATIN_ONLY = /^[\u0000-\u024F\s]*$/;

/**
 * The web document is Hindi; a label written only in Latin letters ("Give Rating") is marked
 * English so that a screen reader reads it with an English voice. Android has no per-view
 * language for TalkBack, so there it adds nothing.
 */
export function languageOf(label: string): { lang?: string } {
  return Platform.OS === 'web' && LATIN_ONLY.test(label) ? { lang: 'en' } : {};
}

/**
 * The language of what a view holds, on the web, where the document as a whole is Hindi: an
 * English document, or a part drawn by a library whose words are English. Android has no
 * per-view language for TalkBack.
 */
export function languageIs(lang: 'en' | 'hi'): { lang?: string } {
  return Platform.OS === 'web' ? { lang } : {};
}

/**
 * A heading's level in the web's document outline: 1 for a page's title, 2 for a section.
 * Android's headings have no levels.
 */
export function headingLevel(level: 1 | 2): { 'aria-level'?: number } {
  return Platform.OS === 'web' ? { 'aria-level': level } : {};
}
