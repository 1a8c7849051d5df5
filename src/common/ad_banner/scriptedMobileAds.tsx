// A scripted stand-in for the ads binding in unit tests: every answer, load return and ad event
// waits until the test releases it by hand.
import { Text } from 'react-native';

import type { Banner, BannerListener, BannerOrientation, BannerSize, MobileAds } from './mobileAdsTypes';

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

export type SizeRequest = { orientation: BannerOrientation; width: number; answer: (size: BannerSize | null) => void };

export class ScriptedBanner implements Banner {
  disposals = 0;
  loadCalls = 0;
  private loadCall = deferred<void>();

  constructor(
    readonly id: number,
    readonly adUnitId: string,
    readonly size: BannerSize,
    readonly listener: BannerListener,
  ) {}

  load(): Promise<void> {
    this.loadCalls += 1;
    return this.loadCall.promise;
  }
  returnLoad(): void {
    this.loadCall.resolve();
  }
  /** The text its view shows. */
  get label(): string {
    return `scripted ad ${this.id}`;
  }
}

export class ScriptedMobileAds implements MobileAds {
  servesAds = true;
  sizeRequests: SizeRequest[] = [];
  banners: ScriptedBanner[] = [];

  reset(): void {
    this.sizeRequests = [];
    this.banners = [];
    this.servesAds = true;
  }

  getAnchoredAdaptiveBannerAdSize(orientation: BannerOrientation, width: number): Promise<BannerSize | null> {
    const answer = deferred<BannerSize | null>();
    this.sizeRequests.push({ orientation, width, answer: answer.resolve });
    return answer.promise;
  }

  createBanner({ adUnitId, size, listener }: Parameters<MobileAds['createBanner']>[0]): Banner {
    const banner = new ScriptedBanner(this.banners.length + 1, adUnitId, size, listener);
    this.banners.push(banner);
    return banner;
  }

  loadBanner(banner: Banner): Promise<void> {
    return (banner as ScriptedBanner).load();
  }

  adWidget(banner: Banner) {
    return <Text>{(banner as ScriptedBanner).label}</Text>;
  }

  disposeBanner(banner: Banner): void {
    (banner as ScriptedBanner).disposals += 1;
  }
}

export const scriptedAds = new ScriptedMobileAds();
