// Firebase's standard defaults for the web build. Deployments replace this file with their
// project's web configuration; the local stack serves one that points at the emulator.
window.__FIREBASE_DEFAULTS__ = window.__FIREBASE_DEFAULTS__ || {
  config: { apiKey: 'demo-api-key', appId: '1:000000000000:web:0000000000000000', projectId: 'demo-kavrona' },
};
