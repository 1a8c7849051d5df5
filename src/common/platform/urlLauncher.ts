// Android: the platform opens the address (browser, store app, ...).
import { Linking } from 'react-native';

import type { UrlLauncher } from './urlLauncherTypes';

export const openUrl: UrlLauncher = async (uri) => {
  await Linking.openURL(uri);
  return true;
};

/** Schemes the launcher is handed; everything else is refused before it gets there. */
export const launchableSchemes: readonly string[] = ['http:', 'https:', 'market:'];
