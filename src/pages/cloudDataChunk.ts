// One chunk for everything that shows cloud data: the Other apps page and the home page's two
// Share controls. It carries the Firestore client, which the home page's first frame does not need.
export { OtherAppsWidget } from './other_apps/OtherAppsWidget';
export { BodyShareControl, DrawerShareEntry } from './home_page/ShareControls';
