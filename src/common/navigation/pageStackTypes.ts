import type { createStackNavigator } from '@react-navigation/stack';

import type { PageParamList } from './navigation';

/** Makes the app's page navigator: a `Navigator` and its `Screen`s, one per page. */
export type PageStackFactory = () => ReturnType<typeof createStackNavigator<PageParamList>>;
