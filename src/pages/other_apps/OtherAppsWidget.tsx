import { View } from 'react-native';

import { PageFrame } from '@/common/PageFrame';
import { usePageState } from '@/common/PageModel';

import { OtherAppsModel } from './OtherAppsModel';

export function OtherAppsWidget() {
  const { scaffoldKey } = usePageState('OtherAppsWidget', () => new OtherAppsModel());
  return (
    <PageFrame scaffoldKey={scaffoldKey} variant="otherApps">
      <View />
    </PageFrame>
  );
}
