import { View } from 'react-native';

import { PageFrame } from '@/common/PageFrame';
import { usePageState } from '@/common/PageModel';

import { AartiPageModel } from './AartiPageModel';

export function AartiPageWidget() {
  const { scaffoldKey } = usePageState('AartiPageWidget', () => new AartiPageModel());
  return (
    <PageFrame scaffoldKey={scaffoldKey} variant="reading">
      <View />
    </PageFrame>
  );
}
