import type { Banner, BannerListener, BannerSize } from './mobileAdsTypes';

/**
 * A binding's own record of one banner. Its view watches `disposed` so that a banner released
 * while its view is still mounted (a failed load) takes its view down with it.
 */
export class BannerHandle implements Banner {
  disposed = false;
  private readonly watchers = new Set<() => void>();

  constructor(
    readonly adUnitId: string,
    readonly size: BannerSize,
    readonly listener: BannerListener,
  ) {}

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.watchers.forEach((watcher) => watcher());
  }

  readonly watch = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  readonly isDisposed = (): boolean => this.disposed;
}

export function asHandle(banner: Banner): BannerHandle {
  if (!(banner instanceof BannerHandle)) throw new TypeError('Not a banner of this binding');
  return banner;
}
