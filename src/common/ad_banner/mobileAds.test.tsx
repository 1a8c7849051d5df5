import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { BannerAd, type BannerAdProps } from 'react-native-google-mobile-ads';

import { mobileAds } from './mobileAds';
import type { BannerListener, BannerSize } from './mobileAdsTypes';

// The SDK's native banner view does not exist under jest: a stand-in that keeps the props it was
// given (one entry per render) and shows a view while it is mounted.
jest.mock('react-native-google-mobile-ads', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    BannerAd: jest.fn(() => createElement(View, { testID: 'sdk-banner' })),
  };
});

// Consent has its own tests (adConsent.test.tsx): here it is known at once and lets ads be requested.
jest.mock('./adConsent', () => ({ canRequestAds: async () => true }));

const sdkBanner = jest.mocked(BannerAd as unknown as (props: BannerAdProps) => null);

const UNIT = 'ca-app-pub-3940256099942544/9214589741';
const SIZE: BannerSize = { width: 411, height: 64 };

function listener(): jest.Mocked<BannerListener> {
  return { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn(), onAdOpened: jest.fn(), onAdClosed: jest.fn() };
}

/** Creates, loads and mounts a banner, as AdBanner does; answers the props the SDK's view got. */
async function showBanner(events = listener()) {
  const banner = mobileAds.createBanner({ adUnitId: UNIT, size: SIZE, request: {}, listener: events });
  await mobileAds.loadBanner(banner);
  await render(mobileAds.adWidget(banner));
  const props = sdkBanner.mock.lastCall![0];
  return { banner, events, props };
}

afterEach(() => {
  sdkBanner.mockClear();
  jest.restoreAllMocks();
});

describe('the Android ads binding', () => {
  it.each([
    // orientation, screen held as, expected height for a 600-wide banner: 90 at most, and at most
    // 15% of the screen's height that way up
    ['portrait', { width: 400, height: 800 }, 90],
    ['portrait', { width: 800, height: 400 }, 90],
    ['landscape', { width: 400, height: 800 }, 60],
  ] as const)('answers the anchored size for %s on a %o screen', async (orientation, screen, height) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...screen, scale: 2, fontScale: 1 });
    await expect(mobileAds.getAnchoredAdaptiveBannerAdSize(orientation, 600)).resolves.toEqual({ width: 600, height });
  });

  it('has no size for a width the rule cannot serve', async () => {
    await expect(mobileAds.getAnchoredAdaptiveBannerAdSize('portrait', 0)).resolves.toBeNull();
  });

  it('asks the SDK for the unit and the exact size given, once consent lets ads be requested', async () => {
    const { banner, props } = await showBanner();
    expect(banner).toMatchObject({ adUnitId: UNIT, size: SIZE });
    expect(sdkBanner).toHaveBeenCalledTimes(1);
    expect(props).toMatchObject({ unitId: UNIT, size: '411x64' });
    expect(screen.getByTestId('sdk-banner')).toBeOnTheScreen();
  });

  const noFill = Object.assign(new Error('[googleMobileAds/no-fill] No ad to show.'), { code: 'googleMobileAds/no-fill' });
  it.each([
    // the SDK's event, the listener's handler, what the SDK passes, what the handler gets after the banner
    ['onAdLoaded', 'onAdLoaded', [{ width: 411, height: 64 }], []],
    ['onAdFailedToLoad', 'onAdFailedToLoad', [noFill], [noFill]],
    ['onAdOpened', 'onAdOpened', [], []],
    ['onAdClosed', 'onAdClosed', [], []],
  ] as const)('hands the SDK’s %s to the listener’s %s', async (sdkEvent, handler, sdkArgs, handlerArgs) => {
    const { banner, events, props } = await showBanner();
    await act(async () => (props[sdkEvent] as (...args: unknown[]) => void)(...sdkArgs));
    expect(events[handler]).toHaveBeenCalledTimes(1);
    expect(events[handler]).toHaveBeenCalledWith(banner, ...handlerArgs);
    for (const other of Object.keys(events) as (keyof BannerListener)[]) {
      if (other !== handler) expect(events[other]).not.toHaveBeenCalled();
    }
  });

  it('takes the SDK’s view down when disposed, and disposing again changes nothing', async () => {
    const { banner } = await showBanner();
    await act(async () => mobileAds.disposeBanner(banner));
    expect(screen.queryByTestId('sdk-banner')).toBeNull();
    await act(async () => mobileAds.disposeBanner(banner));
    expect(screen.queryByTestId('sdk-banner')).toBeNull();
    expect(sdkBanner).toHaveBeenCalledTimes(1);
  });

  it('mounts nothing for a banner already disposed', async () => {
    const banner = mobileAds.createBanner({ adUnitId: UNIT, size: SIZE, request: {}, listener: listener() });
    mobileAds.disposeBanner(banner);
    await render(mobileAds.adWidget(banner));
    expect(sdkBanner).not.toHaveBeenCalled();
  });

  it('refuses a banner it did not create', () => {
    expect(() => mobileAds.adWidget({ adUnitId: UNIT, size: SIZE })).toThrow(TypeError);
  });
});
