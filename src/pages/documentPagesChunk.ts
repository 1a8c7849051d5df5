// One chunk for the pages that render documents (the six texts and the About page) and the
// warm-up of their render trees: they share the document renderer (on Android the HTML renderer,
// on the web the browser's own markup) and the texts, which the home page's first frame does not
// need.
export { AartiPageWidget } from './aarti_page/AartiPageWidget';
export { AboutUsWidget } from './about_us/AboutUsWidget';
export { ArthSahitPageWidget } from './arth_sahit_page/ArthSahitPageWidget';
export { BenefitPageWidget } from './benefit_page/BenefitPageWidget';
export { ChalisaPageWidget } from './chalisa_page/ChalisaPageWidget';
export { KavronaPageWidget } from './kavrona_page/KavronaPageWidget';
export { MantraPageWidget } from './mantra_page/MantraPageWidget';
export { prepareTextDocumentsWhenIdle } from '@/common/reading/documentWarmUp';
