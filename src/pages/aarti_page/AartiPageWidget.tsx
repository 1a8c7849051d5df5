import { PageFrame } from '@/common/frame/PageFrame';
import { usePageState } from '@/common/frame/PageModel';
import { TextPage } from '@/common/reading/TextPage';
import { AARTI_HTML } from '@/content/aarti';

import { AartiPageModel } from './AartiPageModel';

export function AartiPageWidget() {
  const { scaffoldKey } = usePageState('AartiPageWidget', () => new AartiPageModel());
  return (
    <PageFrame scaffoldKey={scaffoldKey} variant="reading">
      <TextPage title="हनुमान आरती" html={AARTI_HTML} />
    </PageFrame>
  );
}
