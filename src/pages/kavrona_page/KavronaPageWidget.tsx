import { PageFrame } from '@/common/frame/PageFrame';
import { usePageState } from '@/common/frame/PageModel';
import { ReadAlongButton } from '@/common/reading/ReadAlongButton';
import { useReadAlong } from '@/common/reading/readAlong';
import { TextPage } from '@/common/reading/TextPage';
import { KAVRONA_HTML } from '@/content/kavrona';

import { KavronaPageModel } from './KavronaPageModel';

// The recitation's player comes with the audio page's code, on the first Play or tap on a line.
const loadRecitation = () => import('@/pages/audioPageChunk').then((chunk) => chunk.Recitation);

// The title's trailing blank is deliberate: the band has always shown it.
export function KavronaPageWidget() {
  const { scaffoldKey } = usePageState('KavronaPageWidget', () => new KavronaPageModel());
  const readAlong = useReadAlong(loadRecitation);
  return (
    <PageFrame scaffoldKey={scaffoldKey} variant="reading">
      <TextPage
        title="Kavrona "
        html={KAVRONA_HTML}
        gapBelowFirstBanner={4}
        titleAction={<ReadAlongButton readAlong={readAlong} />}
        readAlong={readAlong.lines}
      />
    </PageFrame>
  );
}
