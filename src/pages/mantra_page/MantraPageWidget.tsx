/*
 * Shows the mantras as a titled reading page: the bundled HTML goes to the shared TextPage inside
 * the "reading" frame, with no query and no read-along.
 */
import { PageFrame } from '@/common/frame/PageFrame';
import { usePageState } from '@/common/frame/PageModel';
import { TextPage } from '@/common/reading/TextPage';
import { MANTRAS_HTML } from '@/content/mantras';

import { MantraPageModel } from './MantraPageModel';

export function MantraPageWidget() {
  const { scaffoldKey } = usePageState('MantraPageWidget', () => new MantraPageModel());
  return (
    <PageFrame scaffoldKey={scaffoldKey} variant="reading">
      <TextPage title="हनुमान मंत्र" html={MANTRAS_HTML} />
    </PageFrame>
  );
}
