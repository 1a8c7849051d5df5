/*
 * Gives the home page its page model, with no setup or cleanup work.
 */
import { PageModel, type BuildContext } from '@/common/frame/PageModel';

import type { HomePageWidget } from './HomePageWidget';

export class HomePageModel extends PageModel<typeof HomePageWidget> {
  initState(_context: BuildContext): void {}

  dispose(): void {}
}
