import { getApps, initializeApp } from 'firebase/app';

import { prepareFirebaseDefaults } from './firebaseDefaults';

/**
 * Initialises the default Firebase app. No options are given here: the project and its keys
 * come from the platform's configuration of the app (Firebase's standard defaults object).
 */
export async function initFirebase(): Promise<void> {
  prepareFirebaseDefaults();
  if (getApps().length === 0) {
    initializeApp();
  }
}
