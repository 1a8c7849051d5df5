import { PageFrame } from '@/common/frame/PageFrame';
import { usePageState } from '@/common/frame/PageModel';
import { TextPage } from '@/common/reading/TextPage';
import { ARTH_SAHIT_HTML } from '@/content/arthSahit';

import { ArthSahitPageModel } from './ArthSahitPageModel';

export function ArthSahitPageWidget() {
  const { scaffoldKey } = usePageState('ArthSahitPageWidget', () => new ArthSahitPageModel());
  return (
    <PageFrame scaffoldKey={scaffoldKey} variant="reading">
      <TextPage title="Kavrona हिंदी अर्थ सहित" html={ARTH_SAHIT_HTML} />
    </PageFrame>
  );
}
