// Android's page stack: the JS stack, with its cards sliding in as on a phone.
import { createStackNavigator } from '@react-navigation/stack';

import type { PageParamList } from './navigation';
import type { PageStackFactory } from './pageStackTypes';

export const createPageStack: PageStackFactory = () => createStackNavigator<PageParamList>();
