/*
 * Gives the Kavrona reading page its page model, with no setup or cleanup work.
 */
import { PageModel, type BuildContext } from '@/common/frame/PageModel';

import type { KavronaPageWidget } from './KavronaPageWidget';

export class KavronaPageModel extends PageModel<typeof KavronaPageWidget> {
  initState(_context: BuildContext): void {}

  dispose(): void {}
}
