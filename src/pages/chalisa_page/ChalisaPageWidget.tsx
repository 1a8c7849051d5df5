import { PageFrame } from '@/common/frame/PageFrame';
import { usePageState } from '@/common/frame/PageModel';
import { TextPage } from '@/common/reading/TextPage';
import { CHALISA_HTML } from '@/content/chalisa';

import { ChalisaPageModel } from './ChalisaPageModel';

// The title's trailing blank is deliberate: the band has always shown it.
export function ChalisaPageWidget() {
  const { scaffoldKey } = usePageState('ChalisaPageWidget', () => new ChalisaPageModel());
  return (
    <PageFrame scaffoldKey={scaffoldKey} variant="reading">
      <TextPage title="हनुमान चालीसा " html={CHALISA_HTML} />
    </PageFrame>
  );
}
