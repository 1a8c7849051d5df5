import type { PageName } from './navigation';

/** The code of a page split off the first bundle: whether it is here, and what fetches it. */
export type PageCode = {
  loaded: () => boolean;
  load: () => Promise<unknown>;
};

// Filled by the page table; the links to pages look pages up here, so they need not import it
// (the table imports the home page, which holds links).
const codes = new Map<PageName, PageCode>();

export function registerPageCode(page: PageName, code: PageCode): void {
  codes.set(page, code);
}

/** The page's split-off code, or undefined for a page in the first bundle. */
export function pageCodeOf(page: PageName): PageCode | undefined {
  return codes.get(page);
}
