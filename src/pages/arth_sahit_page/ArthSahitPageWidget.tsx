import { View } from 'react-native';

import { PageFrame } from '@/common/PageFrame';
import { usePageState } from '@/common/PageModel';

import { ArthSahitPageModel } from './ArthSahitPageModel';

export function ArthSahitPageWidget() {
  const { scaffoldKey } = usePageState('ArthSahitPageWidget', () => new ArthSahitPageModel());
  return (
    <PageFrame scaffoldKey={scaffoldKey} variant="reading">
      <View />
    </PageFrame>
  );
}
