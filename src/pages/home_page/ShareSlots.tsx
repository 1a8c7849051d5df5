import { Suspense, lazy } from 'react';
import { View } from 'react-native';

import { loadCloudData } from '@/pages/cloudData';

import { ShareWaiting, bodyShareGap } from './ShareWaiting';

// The Share controls bring the Firestore client and Firebase's code with them. Loading them after
// the first frame keeps both out of the home page's first bundle, and until then they show what
// they show anyway before their first delivery: the waiting indicator.
const LazyBodyShareControl = lazy(() => loadCloudData().then((m) => ({ default: m.BodyShareControl })));
const LazyDrawerShareEntry = lazy(() => loadCloudData().then((m) => ({ default: m.DrawerShareEntry })));

export function BodyShareSlot() {
  return (
    <Suspense
      fallback={
        <View style={bodyShareGap} testID="body-share-control">
          <ShareWaiting />
        </View>
      }
    >
      <LazyBodyShareControl />
    </Suspense>
  );
}

export function DrawerShareSlot() {
  return (
    <Suspense fallback={<ShareWaiting />}>
      <LazyDrawerShareEntry />
    </Suspense>
  );
}
