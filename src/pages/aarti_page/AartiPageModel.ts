import { PageModel, type BuildContext } from '@/common/frame/PageModel';

import type { AartiPageWidget } from './AartiPageWidget';

export class AartiPageModel extends PageModel<typeof AartiPageWidget> {
  initState(_context: BuildContext): void {}

  dispose(): void {}
}
