// The web's page stack: React Navigation's stack router with each page in a plain layer. Pages
// appear at once on the web, so nothing of a card is drawn: no animated views, no gesture layer,
// no header machinery. The page on top is shown; those beneath keep their state, out of sight and
// out of the accessibility tree and the Tab order. Focus follows the pages: a page pushed takes it
// on its level-one heading, and back gives it to the control that opened the page above (a tile,
// a card, a drawer entry).
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationProp,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type NativeSyntheticEvent } from 'react-native';

import { afterPaint } from '@/common/platform/afterPaint';

import type { PageStackFactory } from './pageStackTypes';
import { PageWarmUp } from './PageWarmUp.web';

type PageStackOptions = Record<string, never>;

type PageStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  PageStackOptions,
  Record<string, never>,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

function PageStackNavigator({ id, initialRouteName, children, screenOptions, screenListeners, layout }: PageStackProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    PageStackOptions,
    Record<string, never>
  >(StackRouter, { id, initialRouteName, children, screenOptions, screenListeners, layout });

  // Route keys are made anew when the app starts, so a layer is known by its ref, not by markup.
  const layers = useRef(new Map<string, unknown>());
  const focusWithin = useRef(new Map<string, HTMLElement>());
  const shownKey = state.routes[state.index].key;
  const routeKeys = state.routes.map((route) => route.key);
  const keysNow = routeKeys.join(' ');
  const lastShown = useRef<string | null>(null);

  useEffect(() => {
    const previous = lastShown.current;
    lastShown.current = shownKey;
    // The app's start moves nothing: focus stays where the visitor put it on the page drawn ahead.
    if (previous === null || previous === shownKey) return;
    const keys = keysNow.split(' ');
    for (const key of focusWithin.current.keys()) if (!keys.includes(key)) focusWithin.current.delete(key);
    for (const key of layers.current.keys()) if (!keys.includes(key)) layers.current.delete(key);
    const layer = layers.current.get(shownKey);
    if (!(layer instanceof HTMLElement)) return;
    const opener = focusWithin.current.get(shownKey);
    const cameBack = !keys.includes(previous);
    if (cameBack && opener?.isConnected && layer.contains(opener)) {
      opener.focus();
      return;
    }
    return focusPageHeading(layer);
  }, [shownKey, keysNow]);

  const noteFocus = (key: string) => (event: NativeSyntheticEvent<unknown>) => {
    if (event.target instanceof HTMLElement) focusWithin.current.set(key, event.target);
  };

  return render(
    <View style={styles.stack}>
      <PageWarmUp />
      {state.routes.map((route, index) => (
        <PageLayer
          key={route.key}
          layerRef={(layer) => {
            if (layer) layers.current.set(route.key, layer);
          }}
          descriptor={descriptors[route.key]}
          shown={index === state.index}
          onFocus={noteFocus(route.key)}
        />
      ))}
    </View>,
  );
}

/**
 * Focus on the page's level-one heading (every page has one: its title); a page whose code is
 * still on its way gets it once it is drawn. Focus is moved in a task of its own once the frame
 * that draws the page has been drawn: moved now, it would have the page laid out at once, and
 * moved in that frame, its events and their handlers would hold the frame up.
 */
function focusPageHeading(layer: HTMLElement): (() => void) | undefined {
  const target = () => layer.querySelector<HTMLElement>('h1');
  const focus = (element: HTMLElement) => {
    if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
    element.focus({ preventScroll: true });
  };
  const found = target();
  if (found) return afterPaint(() => focus(found));
  const observer = new MutationObserver(() => {
    const element = target();
    if (!element) return;
    observer.disconnect();
    focus(element);
  });
  observer.observe(layer, { childList: true, subtree: true });
  return () => observer.disconnect();
}

type PageLayerProps = {
  layerRef: (layer: View | null) => void;
  descriptor: Descriptor<PageStackOptions, NavigationProp<ParamListBase>, StackNavigationState<ParamListBase>['routes'][number]>;
  shown: boolean;
  /** Told of every focus inside the page: the last one is where back brings focus again. */
  onFocus: (event: NativeSyntheticEvent<unknown>) => void;
};

// Descriptors are kept per route while nothing of theirs changes, so a push leaves the page
// beneath as it was: only its layer's style changes.
function PageLayer({ layerRef, descriptor, shown, onFocus }: PageLayerProps) {
  return (
    <View ref={layerRef} onFocus={onFocus} style={[styles.layer, !shown && styles.hidden]}>
      {descriptor.render()}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFF' },
  hidden: { display: 'none' },
});

export const createPageStack: PageStackFactory = createNavigatorFactory(PageStackNavigator) as PageStackFactory;
