import { firebaseDefaults } from '@/common/platform/settings';

declare global {
  var __FIREBASE_DEFAULTS__: unknown;
}

/**
 * Firebase reads its configuration from the standard defaults object. On the web the page loads
 * /firebase-defaults.js before the bundle, so a served build can be pointed at another project or
 * at the local emulator without a rebuild; Android has no page, so there the app config fills it.
 */
export function prepareFirebaseDefaults(): void {
  if (globalThis.__FIREBASE_DEFAULTS__ === undefined && firebaseDefaults !== undefined) {
    globalThis.__FIREBASE_DEFAULTS__ = firebaseDefaults;
  }
}
