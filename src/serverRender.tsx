// The build-time renderer of the web export: the app as it draws at each page's address, to
// static HTML that the client then hydrates. Bundled for Node by scripts/web/prerender.mjs.
import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';
import { renderToString } from 'react-dom/server';
import { prerenderToNodeStream } from 'react-dom/static';

import { preloadPageAt, startChunksAt } from '@/common/navigation/pageTable';
import { MyApp, linking } from './main';

AppRegistry.registerComponent('main', () => MyApp);

/** react-native-web's registry has one call React Native's types do not know: for servers. */
type WebAppRegistry = {
  getApplication(
    name: string,
    options: { initialProps: Record<string, unknown> },
  ): { element: ReactElement; getStyleElement: () => ReactElement };
};

/** The address of every page, the home page's first. */
export function pagePaths(): string[] {
  const screens = (linking.config?.screens ?? {}) as Record<string, string>;
  return Object.values(screens).map((path) => `/${path}`);
}

/**
 * One page, with the home page beneath it: its markup, the style element for the head, and the
 * chunks the page loads as it starts (by their module's name).
 */
export async function renderPage(pathname: string): Promise<{ html: string; css: string; chunks: readonly string[] }> {
  // As the client does before it hydrates: the page is drawn with its code at hand.
  await preloadPageAt(pathname);
  const { element, getStyleElement } = (AppRegistry as unknown as WebAppRegistry).getApplication('main', {
    initialProps: { location: pathname },
  });
  const { prelude } = await prerenderToNodeStream(element, { progressiveChunkSize: Number.POSITIVE_INFINITY });
  const chunks: Buffer[] = [];
  for await (const chunk of prelude) chunks.push(Buffer.from(chunk));
  const html = Buffer.concat(chunks).toString('utf8');
  // Only now has every style the page uses been registered.
  const css = renderToString(getStyleElement());
  return { html, css, chunks: startChunksAt(pathname) };
}
