import { View } from 'react-native';

import { PageFrame } from '@/common/PageFrame';
import { usePageState } from '@/common/PageModel';

import { AudioPageModel } from './AudioPageModel';

export function AudioPageWidget() {
  const { scaffoldKey } = usePageState('AudioPageWidget', () => new AudioPageModel());
  return (
    <PageFrame scaffoldKey={scaffoldKey} variant="reading">
      <View />
    </PageFrame>
  );
}
