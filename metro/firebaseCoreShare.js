// Firebase's core on the web, held once for two chunks. The cloud data's chunk carries the core
// (app, component, logger, util) with Firestore's Lite entry; the
// full SDK follows later in a chunk of its own. Were the full SDK to import the core itself, the
// export would find the core in two chunks and move it into the chunk every page loads at start.
// So the web build (metro/standIns.js) hands the Lite entry's import of @firebase/app this
// module, which shares the parts of the core that the full SDK imports, and hands the full SDK's
// imports of the core metro/firebaseCore*.js, which take those parts. The cloud data's chunk is
// always loaded before the full SDK's. The parts are kept on the global object, not in a module:
// a module that both chunks import would itself be moved into the chunk loaded at start.
//
// The parts are named here, not taken whole, so that the export still leaves out what neither
// entry uses; metro/firebaseCore.test.ts checks this list against the full SDK's own imports.
// These imports are not rewritten (their origin is this file): they are the libraries' own.
import { _getProvider, _isFirebaseServerApp, _registerComponent, _removeServiceInstance, getApp, registerVersion, SDK_VERSION } from '@firebase/app';
import { Component } from '@firebase/component';
import { Logger, LogLevel } from '@firebase/logger';
import {
  createMockUserToken,
  deepEqual,
  FirebaseError,
  getDefaultEmulatorHostnameAndPort,
  getGlobal,
  getModularInstance,
  getUA,
  isCloudWorkstation,
  isIndexedDBAvailable,
  isSafari,
  isSafariOrWebkit,
  pingServer,
} from '@firebase/util';

const shared = (globalThis[Symbol.for('kavrona.firebaseCore')] ??= new Map());
const share = (name, parts) => shared.set(name, parts);

share('@firebase/app', { _getProvider, _isFirebaseServerApp, _registerComponent, _removeServiceInstance, getApp, registerVersion, SDK_VERSION });
share('@firebase/component', { Component });
share('@firebase/logger', { Logger, LogLevel });
share('@firebase/util', {
  createMockUserToken,
  deepEqual,
  FirebaseError,
  getDefaultEmulatorHostnameAndPort,
  getGlobal,
  getModularInstance,
  getUA,
  isCloudWorkstation,
  isIndexedDBAvailable,
  isSafari,
  isSafariOrWebkit,
  pingServer,
});

// What the Lite entry imports from @firebase/app, by name: the export leaves out the rest.
export { _getProvider, _isFirebaseServerApp, _registerComponent, _removeServiceInstance, getApp, registerVersion, SDK_VERSION };
