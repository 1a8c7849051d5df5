import { useEffect, useRef, useState, type RefObject } from 'react';

/** What a page is built in. Models are started with it but never keep it. */
export type BuildContext = {
  readonly pageName: string;
};

/** The per-page model. `W` names the page it serves; no model of this app holds data. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- W ties a model to its page's type
export abstract class PageModel<W = unknown> {
  initialized = false;

  /** The model's start hook, run once. */
  abstract initState(context: BuildContext): void;

  /** The model's release hook. Safe to call more than once. */
  abstract dispose(): void;

  _init(context: BuildContext): void {
    if (!this.initialized) {
      this.initState(context);
      this.initialized = true;
    }
  }
}

export function createModel<M extends PageModel>(context: BuildContext, builder: () => M): M {
  const model = builder();
  model._init(context);
  return model;
}

/** Handle to a page frame, handed to it by the page; the frame fills it in. */
export type PageFrameHandle = {
  openDrawer(): void;
  closeDrawer(): void;
};

export type ScaffoldKey = RefObject<PageFrameHandle | null>;

/**
 * The page state every page holds: `_model`, made once when the page starts and disposed
 * when it leaves the stack, and `scaffoldKey`, made with the state and handed to the frame.
 */
export function usePageState<M extends PageModel>(
  pageName: string,
  builder: () => M,
): { _model: M; scaffoldKey: ScaffoldKey } {
  const scaffoldKey = useRef<PageFrameHandle | null>(null);
  const [_model] = useState(() => createModel({ pageName }, builder));
  useEffect(() => () => _model.dispose(), [_model]);
  return { _model, scaffoldKey };
}
