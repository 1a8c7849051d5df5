import { useLinkBuilder, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Platform, type GestureResponderEvent, type PressableProps } from 'react-native';

/** Every page of the app. Pages are pushed as new objects; no page takes parameters. */
export type PageParamList = {
  HomePageWidget: undefined;
  KavronaPageWidget: undefined;
  ArthSahitPageWidget: undefined;
  BenefitPageWidget: undefined;
  ChalisaPageWidget: undefined;
  MantraPageWidget: undefined;
  AartiPageWidget: undefined;
  AudioPageWidget: undefined;
  AboutUsWidget: undefined;
  OtherAppsWidget: undefined;
};

export type PageName = keyof PageParamList;

export type PageNavigation = StackNavigationProp<PageParamList>;

/** Pushes a new object of the page on the stack; the page below keeps its state. */
export function pushPage(navigation: Pick<PageNavigation, 'push'>, page: PageName): void {
  navigation.push(page);
}

type ClickEvent = GestureResponderEvent & {
  nativeEvent: { ctrlKey?: boolean; metaKey?: boolean; shiftKey?: boolean };
};

/**
 * What a control that opens a page is given: on the web it is also a real link to the page's
 * pre-rendered file (its address from the navigator's linking), so a tap before the script has
 * started still opens the page, and a tap afterwards pushes it in place (a modified click is left
 * to the browser: a new tab or window). On Android a tap pushes the page.
 */
export function usePageLink(page: PageName): PressableProps {
  const navigation = useNavigation<PageNavigation>();
  const { buildHref } = useLinkBuilder();
  if (Platform.OS !== 'web') return { onPress: () => pushPage(navigation, page) };
  const link = {
    // A link, not a button: react-native-web draws a button role as a <button>, never an anchor.
    accessibilityRole: 'link',
    href: buildHref(page),
    onPress: (event: GestureResponderEvent) => {
      const { ctrlKey, metaKey, shiftKey } = (event as ClickEvent).nativeEvent;
      if (ctrlKey || metaKey || shiftKey) return;
      event.preventDefault();
      pushPage(navigation, page);
    },
  };
  // react-native-web draws a view with an href as an anchor; React Native's types do not know it.
  return link as PressableProps;
}
