// Android: the drawer's contents are part of the home page's code.
export { HomeDrawer as DrawerContent } from './HomeDrawer';
