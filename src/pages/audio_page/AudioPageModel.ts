import { PageModel, type BuildContext } from '@/common/frame/PageModel';

import type { AudioPageWidget } from './AudioPageWidget';

export class AudioPageModel extends PageModel<typeof AudioPageWidget> {
  initState(_context: BuildContext): void {}

  dispose(): void {}
}
