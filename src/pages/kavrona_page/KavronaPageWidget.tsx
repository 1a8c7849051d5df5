import { View } from 'react-native';

import { PageFrame } from '@/common/PageFrame';
import { usePageState } from '@/common/PageModel';

import { KavronaPageModel } from './KavronaPageModel';

export function KavronaPageWidget() {
  const { scaffoldKey } = usePageState('KavronaPageWidget', () => new KavronaPageModel());
  return (
    <PageFrame scaffoldKey={scaffoldKey} variant="reading">
      <View />
    </PageFrame>
  );
}
