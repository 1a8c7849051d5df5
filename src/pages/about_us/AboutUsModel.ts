import { PageModel, type BuildContext } from '@/common/frame/PageModel';

import type { AboutUsWidget } from './AboutUsWidget';

export class AboutUsModel extends PageModel<typeof AboutUsWidget> {
  initState(_context: BuildContext): void {}

  dispose(): void {}
}
