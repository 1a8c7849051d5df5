/*
 * Gives the other-apps page its page model, with no setup or cleanup work.
 */
import { PageModel, type BuildContext } from '@/common/frame/PageModel';

import type { OtherAppsWidget } from './OtherAppsWidget';

export class OtherAppsModel extends PageModel<typeof OtherAppsWidget> {
  initState(_context: BuildContext): void {}

  dispose(): void {}
}
