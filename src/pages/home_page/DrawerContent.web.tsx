// Web: the drawer's rows, with their icon sets, load when the drawer first opens, so the first
// bundle carries neither.
import { Suspense, lazy, type ComponentProps } from 'react';

import type { HomeDrawer } from './HomeDrawer';

const LazyDrawer = lazy(() => import('./HomeDrawer').then((module) => ({ default: module.HomeDrawer })));

export function DrawerContent(props: ComponentProps<typeof HomeDrawer>) {
  return (
    <Suspense fallback={null}>
      <LazyDrawer {...props} />
    </Suspense>
  );
}
