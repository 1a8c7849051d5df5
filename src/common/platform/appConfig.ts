// Android: the app config's `extra`, as expo-constants hands it to the app.
import Constants from 'expo-constants';

import type { AppExtra } from './appConfigTypes';

export const appExtra: AppExtra = (Constants.expoConfig?.extra ?? {}) as AppExtra;
