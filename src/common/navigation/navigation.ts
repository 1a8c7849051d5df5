import type { StackNavigationProp } from '@react-navigation/stack';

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
