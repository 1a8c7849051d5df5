import { PageModel, type BuildContext } from '@/common/frame/PageModel';

import type { BenefitPageWidget } from './BenefitPageWidget';

export class BenefitPageModel extends PageModel<typeof BenefitPageWidget> {
  initState(_context: BuildContext): void {}

  dispose(): void {}
}
