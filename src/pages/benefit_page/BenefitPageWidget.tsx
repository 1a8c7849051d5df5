import { PageFrame } from '@/common/frame/PageFrame';
import { usePageState } from '@/common/frame/PageModel';
import { TextPage } from '@/common/reading/TextPage';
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
