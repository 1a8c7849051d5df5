// Android: the app has no page to carry Firebase's defaults, so they come from the app config.
import { firebaseDefaults } from '@/common/settings';

declare global {
  var __FIREBASE_DEFAULTS__: unknown;
}

export function prepareFirebaseDefaults(): void {
  if (globalThis.__FIREBASE_DEFAULTS__ === undefined && firebaseDefaults !== undefined) {
    globalThis.__FIREBASE_DEFAULTS__ = firebaseDefaults;
  }
}
