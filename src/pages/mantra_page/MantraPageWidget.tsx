import { View } from 'react-native';

import { PageFrame } from '@/common/PageFrame';
import { usePageState } from '@/common/PageModel';

import { MantraPageModel } from './MantraPageModel';

export function MantraPageWidget() {
  const { scaffoldKey } = usePageState('MantraPageWidget', () => new MantraPageModel());
  return (
    <PageFrame scaffoldKey={scaffoldKey} variant="reading">
      <View />
    </PageFrame>
  );
}
