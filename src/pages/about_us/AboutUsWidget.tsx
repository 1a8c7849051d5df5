import { View } from 'react-native';

import { PageFrame } from '@/common/PageFrame';
import { usePageState } from '@/common/PageModel';

import { AboutUsModel } from './AboutUsModel';

export function AboutUsWidget() {
  const { scaffoldKey } = usePageState('AboutUsWidget', () => new AboutUsModel());
  return (
    <PageFrame scaffoldKey={scaffoldKey} variant="reading">
      <View />
    </PageFrame>
  );
}
