/*
 * Gives the mantra page its page model, with no setup or cleanup work.
 */
import { PageModel, type BuildContext } from '@/common/frame/PageModel';

import type { MantraPageWidget } from './MantraPageWidget';

export class MantraPageModel extends PageModel<typeof MantraPageWidget> {
  initState(_context: BuildContext): void {}

  dispose(): void {}
}
