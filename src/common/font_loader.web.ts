// Web: the faces are declared, not fetched. The browser downloads a face the first time some
// text needs it and swaps it in, so the first frame waits for no font; icon fonts load themselves.
import { Asset } from 'expo-asset';

import { bundledFonts } from './fonts';
import { runWhenIdle } from './idle';

export async function loadBundledFonts(): Promise<void> {
  if (typeof document === 'undefined' || document.getElementById('kavrona-fonts')) return;
  const rules = Object.entries(bundledFonts).map(([family, source]) => {
    const uri = Asset.fromModule(source).uri;
    return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("truetype");font-display:swap}`;
  });
  const style = document.createElement('style');
  style.id = 'kavrona-fonts';
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
  fetchFacesWhenIdle(Object.keys(bundledFonts));
}

/** Fetches the faces the home page did not need, one per idle period, ahead of the first reading. */
function fetchFacesWhenIdle(families: string[]): void {
  if (!document.fonts) return;
  runWhenIdle(families.map((family) => () => document.fonts.load(`16px ${JSON.stringify(family)}`, 'कa')));
}
