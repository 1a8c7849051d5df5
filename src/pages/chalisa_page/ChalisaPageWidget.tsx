import { View } from 'react-native';

import { PageFrame } from '@/common/PageFrame';
import { usePageState } from '@/common/PageModel';

import { ChalisaPageModel } from './ChalisaPageModel';

export function ChalisaPageWidget() {
  const { scaffoldKey } = usePageState('ChalisaPageWidget', () => new ChalisaPageModel());
  return (
    <PageFrame scaffoldKey={scaffoldKey} variant="reading">
      <View />
    </PageFrame>
  );
}
