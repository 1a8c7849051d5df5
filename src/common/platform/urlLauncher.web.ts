// Web: a new tab that cannot reach back into the app's window.
import type { UrlLauncher } from './urlLauncherTypes';

export const openUrl: UrlLauncher = async (uri) => {
  const opened = window.open(uri, '_blank', 'noopener,noreferrer');
  // With noopener the browser hands back no window, so null does not mean blocked.
  return opened !== undefined;
};

export const launchableSchemes: readonly string[] = ['http:', 'https:'];
