import { View } from 'react-native';

import { PageFrame } from '@/common/PageFrame';
import { usePageState } from '@/common/PageModel';

import { HomePageModel } from './HomePageModel';

export function HomePageWidget() {
  const { scaffoldKey } = usePageState('HomePageWidget', () => new HomePageModel());
  return (
    <PageFrame scaffoldKey={scaffoldKey} variant="home" title="| जय हनुमान |" drawer={<View />}>
      <View />
    </PageFrame>
  );
}
