// Web: the faces are declared, not fetched. A pre-rendered page declares them itself (cut down to
// the app's characters) and preloads those its first frame draws with; otherwise they are
// declared here. The browser downloads a face the first time some text needs it; the others are
// fetched in idle time. The same goes for the two icon faces (cut down to the app's icons).
import iconMetrics from '../../../assets/fonts/iconFontMetrics.json';

import icons from '@/common/theme/appIcons.json';
import { bundledFonts } from '@/common/theme/fonts';
import { assetFile } from '@/common/platform/assetFile';
import { runWhenIdle } from '@/common/platform/idle';

/**
 * The icon faces for a page that was not pre-rendered, which only the development server serves:
 * the same cut-down faces Android registers, with the line metrics the export declares (each
 * face's box as tall as its icon, the glyph centred in it). The export's pages declare their own.
 */
const developmentIconFonts: Record<string, number> = __DEV__
  ? {
      [icons.material.family]: require('../../../assets/fonts/AppIcons_material.ttf'),
      [icons.community.family]: require('../../../assets/fonts/AppIcons_community.ttf'),
    }
  : {};

const DECLARED_FACES = 'kavrona-fonts';
let started = false;

export async function loadBundledFonts(): Promise<void> {
  if (typeof document === 'undefined' || started) return;
  started = true;
  if (!document.getElementById(DECLARED_FACES)) {
    const rules = Object.entries(bundledFonts).map(([family, source]) => {
      const uri = assetFile(source).uri;
      return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("truetype");font-display:swap}`;
    });
    // Blocking display: an icon in a fallback face would be a box.
    for (const [family, source] of Object.entries(developmentIconFonts)) {
      const uri = assetFile(source).uri;
      const metrics = (iconMetrics as Record<string, string>)[family];
      rules.push(`@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("truetype");font-display:block;${metrics}}`);
    }
    const style = document.createElement('style');
    style.id = DECLARED_FACES;
    style.textContent = rules.join('\n');
    document.head.appendChild(style);
  }
  fetchFacesWhenIdle(Object.keys(bundledFonts));
}

/** Fetches the faces the first page did not need, one per idle period, ahead of the first reading. */
function fetchFacesWhenIdle(families: string[]): void {
  if (!document.fonts) return;
  runWhenIdle(families.map((family) => () => document.fonts.load(`16px ${JSON.stringify(family)}`, 'कa')));
}
