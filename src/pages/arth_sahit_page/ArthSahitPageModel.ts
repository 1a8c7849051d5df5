import { PageModel, type BuildContext } from '@/common/frame/PageModel';

import type { ArthSahitPageWidget } from './ArthSahitPageWidget';

export class ArthSahitPageModel extends PageModel<typeof ArthSahitPageWidget> {
  initState(_context: BuildContext): void {}

  dispose(): void {}
}
