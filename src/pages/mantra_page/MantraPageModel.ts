import { PageModel, type BuildContext } from '@/common/PageModel';

import type { MantraPageWidget } from './MantraPageWidget';

export class MantraPageModel extends PageModel<typeof MantraPageWidget> {
  initState(_context: BuildContext): void {}

  dispose(): void {}
}
