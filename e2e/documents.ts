// The built-in documents as the app carries them (its own TypeScript modules, loaded here as
// CommonJS), so a journey never drifts from the app's text.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const documentHtml = (module: string, name: string): string => require(`../src/content/${module}.ts`)[name];

export const KAVRONA_HTML = documentHtml('kavrona', 'KAVRONA_HTML');
export const ARTH_SAHIT_HTML = documentHtml('arthSahit', 'ARTH_SAHIT_HTML');
export const BENEFITS_HTML = documentHtml('benefits', 'BENEFITS_HTML');
export const CHALISA_HTML = documentHtml('chalisa', 'CHALISA_HTML');
export const MANTRAS_HTML = documentHtml('mantras', 'MANTRAS_HTML');
export const AARTI_HTML = documentHtml('aarti', 'AARTI_HTML');
export const WELCOME_HTML = documentHtml('about', 'WELCOME_HTML');
export const DISCLAIMER_HTML = documentHtml('about', 'DISCLAIMER_HTML');
