import { View } from 'react-native';

import { PageFrame } from '@/common/PageFrame';
import { usePageState } from '@/common/PageModel';

import { BenefitPageModel } from './BenefitPageModel';

export function BenefitPageWidget() {
  const { scaffoldKey } = usePageState('BenefitPageWidget', () => new BenefitPageModel());
  return (
    <PageFrame scaffoldKey={scaffoldKey} variant="reading">
      <View />
    </PageFrame>
  );
}
