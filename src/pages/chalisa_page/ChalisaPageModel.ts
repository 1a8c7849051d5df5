import { PageModel, type BuildContext } from '@/common/frame/PageModel';

import type { ChalisaPageWidget } from './ChalisaPageWidget';

export class ChalisaPageModel extends PageModel<typeof ChalisaPageWidget> {
  initState(_context: BuildContext): void {}

  dispose(): void {}
}
