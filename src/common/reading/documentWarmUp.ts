import { prepareDocumentsWhenIdle } from './HtmlDocument';
import { AARTI_HTML } from '@/content/aarti';
import { DISCLAIMER_HTML, WELCOME_HTML } from '@/content/about';
import { ARTH_SAHIT_HTML } from '@/content/arthSahit';
import { BENEFITS_HTML } from '@/content/benefits';
import { CHALISA_HTML } from '@/content/chalisa';
import { KAVRONA_HTML } from '@/content/kavrona';
import { MANTRAS_HTML } from '@/content/mantras';

/** Every built-in document, in the order of the home page's tiles, then the About page's. */
const DOCUMENTS = [
  KAVRONA_HTML,
  ARTH_SAHIT_HTML,
  BENEFITS_HTML,
  CHALISA_HTML,
  MANTRAS_HTML,
  AARTI_HTML,
  WELCOME_HTML,
  DISCLAIMER_HTML,
];

/** Builds the render trees of all the documents in idle time, so that a first open only draws. */
export function prepareTextDocumentsWhenIdle(): void {
  prepareDocumentsWhenIdle(DOCUMENTS);
}
