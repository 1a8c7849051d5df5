// Everything that shows cloud data, in one chunk of its own: it carries the Firestore client,
// which the home page's first frame does not need.
export { OtherAppsWidget } from './other_apps/OtherAppsWidget';
export { BodyShareControl, DrawerShareEntry } from './home_page/ShareControls';
