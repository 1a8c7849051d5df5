import { Suspense, lazy, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

export type PageLoader = () => Promise<ComponentType>;

/**
 * A page whose code loads on first use, so the home page's first frame does not wait for the
 * documents, the HTML renderer or the audio player. `preload` fetches it ahead of the tap.
 */
export function lazyPage(load: PageLoader): ComponentType & { preload: () => Promise<unknown> } {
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
  return LazyPage;
}

/** Loads the pages' code once the app is idle, one after the other. */
export function preloadWhenIdle(pages: readonly { preload: () => Promise<unknown> }[]): void {
  const idle: (callback: () => void) => void =
    typeof requestIdleCallback === 'function'
      ? (callback) => requestIdleCallback(callback, { timeout: 3000 })
      : (callback) => setTimeout(callback, 500);
  const next = (index: number) => {
    if (index >= pages.length) return;
    idle(() => {
      void pages[index].preload().finally(() => next(index + 1));
    });
  };
  next(0);
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
