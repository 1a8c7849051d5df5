import type { ComponentType } from 'react';

import { CLOUD_DATA_CHUNK, loadCloudData } from '@/pages/cloudData';
import { HomePageWidget } from '@/pages/home_page/HomePageWidget';

import { lazyPage } from './lazyPage';
import type { PageName } from './navigation';
import { registerPageCode } from './pageCode';
import { warmUpPage } from './pageWarmUp';

/** How a page's code loads: in the first bundle, or on first use from a chunk that exports it by its route name. */
type PageCode<Name extends PageName> =
  | { bundled: ComponentType }
  | { chunk: () => Promise<{ readonly [key in Name]: ComponentType }> };

type PageEntry<Name extends PageName> = {
  /** Its web path: on the web the page opens at this address, over the home page. */
  path: string;
  /**
   * The chunks the page loads as it starts at its own address, by the name of their module (the
   * name their file in the web export begins with): the export has the page fetch them beside
   * the first bundle, instead of once that bundle has run.
   */
  startChunks: readonly string[];
} & PageCode<Name>;

// Only the home page is in the first bundle; the others load on first use or when the app is idle.
const documentPages = () => import('@/pages/documentPagesChunk');
const audioPage = () => import('@/pages/audioPageChunk');
const DOCUMENT_PAGES = { chunk: documentPages, startChunks: ['documentPagesChunk'] } as const;
const AUDIO_PAGE = { chunk: audioPage, startChunks: ['audioPageChunk'] } as const;

/** Every page of the app, in the order their code is fetched in idle time. */
const PAGE_TABLE: { readonly [Name in PageName]: PageEntry<Name> } = {
  // The home page's Share controls come with the cloud data's chunk.
  HomePageWidget: { path: '', bundled: HomePageWidget, startChunks: [CLOUD_DATA_CHUNK] },
  KavronaPageWidget: { path: 'kavrona', ...DOCUMENT_PAGES },
  ArthSahitPageWidget: { path: 'arth-sahit', ...DOCUMENT_PAGES },
  AudioPageWidget: { path: 'audio', ...AUDIO_PAGE },
  BenefitPageWidget: { path: 'benefits', ...DOCUMENT_PAGES },
  ChalisaPageWidget: { path: 'chalisa', ...DOCUMENT_PAGES },
  MantraPageWidget: { path: 'mantra', ...DOCUMENT_PAGES },
  AartiPageWidget: { path: 'aarti', ...DOCUMENT_PAGES },
  AboutUsWidget: { path: 'about', ...DOCUMENT_PAGES },
  OtherAppsWidget: { path: 'other-apps', chunk: loadCloudData, startChunks: [CLOUD_DATA_CHUNK] },
};

export type AppPage = {
  name: PageName;
  path: string;
  component: ComponentType;
  /** Fetches the page's code ahead of its first use; absent for a page in the first bundle. */
  preload?: () => Promise<unknown>;
};

function appPage<Name extends PageName>(name: Name, entry: PageEntry<Name>): AppPage {
  if ('bundled' in entry) return { name, path: entry.path, component: entry.bundled };
  const { chunk } = entry;
  const component = lazyPage(() => chunk().then((module) => module[name]));
  registerPageCode(name, { loaded: component.loaded, load: component.preload });
  return { name, path: entry.path, component, preload: component.preload };
}

/** The pages, each with the component the navigator shows. */
export const APP_PAGES: readonly AppPage[] = (Object.keys(PAGE_TABLE) as PageName[]).map((name) =>
  // The table ties each name to its own entry; over the union of names that tie is lost.
  appPage(name, PAGE_TABLE[name] as PageEntry<typeof name>),
);

/** The web path of every page, as the navigator's linking configuration takes them. */
export const WEB_PATHS = Object.fromEntries(APP_PAGES.map((page) => [page.name, page.path])) as Record<PageName, string>;

/** The code of every page not in the first bundle, to fetch in idle time. */
export const PAGE_PRELOADS: readonly { preload: () => Promise<unknown> }[] = APP_PAGES.flatMap((page) =>
  page.preload ? [{ preload: page.preload }] : [],
);

/**
 * Fetches the code of the page a web address opens, if it is split off. The pre-rendered file of
 * that address holds the page drawn with its code at hand, and hydrating it must draw the same:
 * code that arrived only during hydration would have the page drawn anew, and any tap held for it
 * would land on markup that is gone.
 */
export function preloadPageAt(pathname: string): Promise<unknown> {
  const path = pathname.replace(/^\/+|\/+$/g, '').replace(/\.html$/, '');
  const page = APP_PAGES.find((candidate) => candidate.path === path);
  return page?.preload?.() ?? Promise.resolve();
}

/**
 * Has a reading page drawn once, unseen, so that a first open runs warm code (pageWarmUp.ts): the
 * shortest of them, the mantras, as every text page is drawn by the same components.
 */
export function warmUpReadingPage(): Promise<void> {
  const mantras = APP_PAGES.find((page) => page.name === 'MantraPageWidget')!;
  return Promise.resolve(mantras.preload?.()).then(() => warmUpPage(mantras.component));
}

/** The chunks the page at a web address loads as it starts, by their module's name. */
export function startChunksAt(pathname: string): readonly string[] {
  const path = pathname.replace(/^\/+|\/+$/g, '').replace(/\.html$/, '');
  const name = (Object.keys(PAGE_TABLE) as PageName[]).find((candidate) => PAGE_TABLE[candidate].path === path);
  return name === undefined ? [] : PAGE_TABLE[name].startChunks;
}

/** Builds the documents' render trees in idle time, so a first open only draws. */
export function prepareDocumentsWhenIdle(): Promise<void> {
  return documentPages().then((module) => module.prepareTextDocumentsWhenIdle());
}
