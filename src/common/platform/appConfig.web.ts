// Web: the app config's `extra`, read where expo-constants reads it on the web (the build writes the
// config into the bundle as a JSON string for `process.env.APP_MANIFEST`), without the rest of
// expo-constants in the first bundle.
import type { AppExtra } from './appConfigTypes';

function manifest(): { extra?: AppExtra } {
  const written: unknown = process.env.APP_MANIFEST;
  if (typeof written === 'string') return JSON.parse(written) as { extra?: AppExtra };
  return (written ?? {}) as { extra?: AppExtra };
}

export const appExtra: AppExtra = manifest().extra ?? {};
