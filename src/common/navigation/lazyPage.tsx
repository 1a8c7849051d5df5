import { Suspense, lazy, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { runWhenIdle } from '@/common/platform/idle';

export type PageLoader = () => Promise<ComponentType>;

/**
 * A page whose code loads on first use, so the home page's first frame does not wait for the
 * documents, the HTML renderer or the audio player. `preload` fetches it ahead of the tap.
 */
export function lazyPage(load: PageLoader): ComponentType & { preload: () => Promise<unknown>; loaded: () => boolean } {
  let pending: Promise<{ default: ComponentType }> | undefined;
  let loaded: ComponentType | undefined;
  const loadOnce = () =>
    (pending ??= load().then((component) => {
      loaded = component;
      return { default: component };
    }));
  const Lazy = lazy(loadOnce);
  function LazyPage() {
    // Code already here renders in the same pass: suspending would put the page off to a later,
    // sliced render. Chosen once per mount, so a page never remounts when its code arrives.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready />;
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Lazy />
      </Suspense>
    );
  }
  LazyPage.preload = loadOnce;
  LazyPage.loaded = () => loaded !== undefined;
  return LazyPage;
}

/** Loads the pages' code once the app is idle, one after the other. */
export function preloadWhenIdle(pages: readonly { preload: () => Promise<unknown> }[]): void {
  runWhenIdle(pages.map((page) => page.preload), 3000);
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
