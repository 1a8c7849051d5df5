import { PageModel, type BuildContext } from '@/common/PageModel';

import type { AboutUsWidget } from './AboutUsWidget';

export class AboutUsModel extends PageModel<typeof AboutUsWidget> {
  initState(_context: BuildContext): void {}

  dispose(): void {}
}
