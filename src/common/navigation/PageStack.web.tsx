// The web's page stack: React Navigation's stack router with each page in a plain layer. Pages
// appear at once on the web, so nothing of a card is drawn: no animated views, no gesture layer,
// no header machinery. The page on top is shown; those beneath keep their state, out of sight and
// out of the accessibility tree and the Tab order.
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
import { StyleSheet, View } from 'react-native';

import type { PageStackFactory } from './pageStackTypes';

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

  return render(
    <View style={styles.stack}>
      {state.routes.map((route, index) => (
        <PageLayer key={route.key} descriptor={descriptors[route.key]} shown={index === state.index} />
      ))}
    </View>,
  );
}

type PageLayerProps = {
  descriptor: Descriptor<PageStackOptions, NavigationProp<ParamListBase>, StackNavigationState<ParamListBase>['routes'][number]>;
  shown: boolean;
};

// Descriptors are kept per route while nothing of theirs changes, so a push leaves the page
// beneath as it was: only its layer's style changes.
function PageLayer({ descriptor, shown }: PageLayerProps) {
  return <View style={[styles.layer, !shown && styles.hidden]}>{descriptor.render()}</View>;
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFF' },
  hidden: { display: 'none' },
});

export const createPageStack: PageStackFactory = createNavigatorFactory(PageStackNavigator) as PageStackFactory;
