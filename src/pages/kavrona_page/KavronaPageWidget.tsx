import { PageFrame } from '@/common/frame/PageFrame';
import { usePageState } from '@/common/frame/PageModel';
import { TextPage } from '@/common/reading/TextPage';
import { KAVRONA_HTML } from '@/content/kavrona';

import { KavronaPageModel } from './KavronaPageModel';

// The title's trailing blank is deliberate: the band has always shown it.
export function KavronaPageWidget() {
  const { scaffoldKey } = usePageState('KavronaPageWidget', () => new KavronaPageModel());
  return (
    <PageFrame scaffoldKey={scaffoldKey} variant="reading">
      <TextPage title="Kavrona " html={KAVRONA_HTML} gapBelowFirstBanner={4} />
    </PageFrame>
  );
}
