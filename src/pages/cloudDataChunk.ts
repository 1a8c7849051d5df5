// One chunk for everything that shows cloud data: the Other apps page and the home page's two
// Share controls. It carries the Firestore client and Firebase's own code, which the home page's
// first frame does not need; src/pages/cloudData.ts loads it and starts the backend first.
export { OtherAppsWidget, readOtherAppsAhead } from './other_apps/OtherAppsWidget';
export { BodyShareControl, DrawerShareEntry, readShareRecordsAhead } from './home_page/ShareControls';
export { startBackend } from '@/backend/firebase/startBackend';
