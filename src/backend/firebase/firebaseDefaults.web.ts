// Web: the page loads /firebase-defaults.js before the bundle, so a served build can be pointed
// at another project or the local emulator without a rebuild; the app config is the fallback.
import { firebaseDefaults } from '@/common/settings';

declare global {
  var __FIREBASE_DEFAULTS__: unknown;
}

export function prepareFirebaseDefaults(): void {
  if (globalThis.__FIREBASE_DEFAULTS__ === undefined && firebaseDefaults !== undefined) {
    globalThis.__FIREBASE_DEFAULTS__ = firebaseDefaults;
  }
}
