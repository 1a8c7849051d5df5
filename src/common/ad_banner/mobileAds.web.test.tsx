import { act } from 'react';
import { Dimensions } from 'react-native';

import { renderDom } from '@/testUtilsWeb';

import { anchoredBannerSize } from './anchoredSize';
import { mobileAds, type TestAdsSetting } from './mobileAds.web';
import type { BannerListener, MobileAds } from './mobileAdsTypes';

type WithSetting = { __KAVRONA_TEST_ADS__?: TestAdsSetting };

describe('anchoredBannerSize', () => {
  it.each([
    // width, screen height, expected height
    [320, 800, 50], // the standard banner
    [400, 800, 63], // 400 * 50 / 320 = 62.5, rounded
    [411, 843, 64],
    [280, 800, 50], // never below 50
    [768, 1024, 90], // never above 90
    [600, 400, 60], // 15% of a 400-tall screen caps 94 at 60
    [600, 300, 50], // the 50 floor wins over a 45 cap on a very short screen
  ])('gives %i wide on a %i tall screen a height of %i', (width, screenHeight, height) => {
    expect(anchoredBannerSize(width, screenHeight)).toEqual({ width, height });
  });

  it.each([0, -5, NaN])('has no size for a width of %p', (width) => {
    expect(anchoredBannerSize(width, 800)).toBeNull();
  });
});

describe('the web test-ad binding', () => {
  function listener(): jest.Mocked<BannerListener> {
    return { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn(), onAdOpened: jest.fn(), onAdClosed: jest.fn() };
  }
  const set = (setting?: TestAdsSetting) => ((globalThis as WithSetting).__KAVRONA_TEST_ADS__ = setting);

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    set(undefined);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('answers the portrait size from the long side of the screen, even held sideways', async () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 800, height: 400, scale: 1, fontScale: 1 });
    // Portrait means an 800-tall screen: 15% is 120, so the 90 cap holds, not 60.
    await expect(mobileAds.getAnchoredAdaptiveBannerAdSize('portrait', 800)).resolves.toEqual({ width: 800, height: 90 });
  });

  it('answers no size when told to', async () => {
    set({ mode: 'no-size' });
    await expect(mobileAds.getAnchoredAdaptiveBannerAdSize('portrait', 400)).resolves.toBeNull();
  });

  it('returns from load at once and reports loaded after the delay', async () => {
    set({ delayMs: 500 });
    const events = listener();
    const banner = mobileAds.createBanner({ adUnitId: 'unit', size: { width: 400, height: 63 }, request: {}, listener: events });
    await mobileAds.loadBanner(banner);
    jest.advanceTimersByTime(499);
    expect(events.onAdLoaded).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(events.onAdLoaded).toHaveBeenCalledWith(banner);
    expect(events.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it('fails with the SDK-worded no-fill error when told to', async () => {
    set({ mode: 'fail' });
    const events = listener();
    const banner = mobileAds.createBanner({ adUnitId: 'unit', size: { width: 400, height: 63 }, request: {}, listener: events });
    await mobileAds.loadBanner(banner);
    jest.advanceTimersByTime(300);
    expect(events.onAdLoaded).not.toHaveBeenCalled();
    expect(events.onAdFailedToLoad).toHaveBeenCalledWith(banner, expect.any(Error));
    expect(events.onAdFailedToLoad.mock.calls[0][1].message).toBe('[googleMobileAds/no-fill] No ad to show.');
  });

  it('reports nothing for a banner disposed while loading', async () => {
    const events = listener();
    const banner = mobileAds.createBanner({ adUnitId: 'unit', size: { width: 400, height: 63 }, request: {}, listener: events });
    await mobileAds.loadBanner(banner);
    mobileAds.disposeBanner(banner);
    jest.advanceTimersByTime(1000);
    expect(events.onAdLoaded).not.toHaveBeenCalled();
  });

  it('shows a grey box labelled as a test ad, of the size, that links nowhere, gone once disposed', async () => {
    const banner = mobileAds.createBanner({ adUnitId: 'unit', size: { width: 400, height: 63 }, request: {}, listener: listener() });
    const page = await renderDom(mobileAds.adWidget(banner));
    const shown = page.querySelector<HTMLElement>('[data-testid="test-ad-banner"]');
    expect(shown?.textContent).toBe('Test ad400 × 63');
    // Nothing in the app's saffron: the box must not read as part of the page.
    expect(getComputedStyle(shown!)).toMatchObject({ width: '400px', height: '63px', backgroundColor: 'rgb(224, 224, 224)' });
    expect(page.querySelectorAll('a, button, [role="link"], [role="button"]')).toHaveLength(0);

    await act(async () => mobileAds.disposeBanner(banner));
    expect(page.textContent).toBe('');
  });
});

describe('the deployment setting', () => {
  const bindingBuiltWith = (environment: Record<string, string>) => {
    const saved = { ...process.env };
    Object.assign(process.env, environment);
    try {
      let servesAds: boolean | undefined;
      jest.isolateModules(() => {
        // The build reads the setting into the app config; the binding reads it from there.
        const config = jest.requireActual<{ default: { extra: unknown } }>('../../../app.config').default;
        jest.doMock('@/common/platform/appConfig', () => ({ appExtra: config.extra }));
        servesAds = jest.requireActual<{ mobileAds: MobileAds }>('./mobileAds.web').mobileAds.servesAds;
      });
      return servesAds;
    } finally {
      process.env = saved;
    }
  };

  it.each([
    [{}, true],
    [{ KAVRONA_WEB_TEST_ADS: '1' }, true],
    [{ KAVRONA_WEB_TEST_ADS: '0' }, false],
  ])('with %p the web build shows test ads: %p', (environment, shown) => {
    expect(bindingBuiltWith(environment)).toBe(shown);
  });
});
