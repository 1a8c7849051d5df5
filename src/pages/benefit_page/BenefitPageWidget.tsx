import { PageFrame } from '@/common/PageFrame';
import { usePageState } from '@/common/PageModel';
import { TextPage } from '@/common/TextPage';
import { BENEFITS_HTML } from '@/content/benefits';

import { BenefitPageModel } from './BenefitPageModel';

export function BenefitPageWidget() {
  const { scaffoldKey } = usePageState('BenefitPageWidget', () => new BenefitPageModel());
  return (
    <PageFrame scaffoldKey={scaffoldKey} variant="reading">
      <TextPage title="Kavrona के लाभ" html={BENEFITS_HTML} />
    </PageFrame>
  );
}
