// The web has no Google Mobile Ads SDK: this binding stands in with test banners of our own.
import { createElement, useSyncExternalStore } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { AppTheme, TextStyleHelper } from '@/common/theme';

import { anchoredBannerSize, screenHeightFor } from './anchored_size';
import { asHandle, BannerHandle } from './banner_handle';
import type { Banner, LoadAdError, MobileAds } from './mobile_ads_types';

/**
 * Browser tests steer this binding before the app starts, with page.addInitScript:
 *
 *   globalThis.__KAVRONA_TEST_ADS__ = { mode: 'ok' | 'fail' | 'no-size', delayMs?: number }
 *
 * 'ok' (also when unset) loads every banner delayMs after its load starts (300 ms unless given);
 * 'fail' reports a no-fill error instead, worded as the SDK words it; 'no-size' answers no
 * anchored size. It is read at every call, so a test may also change it while the page runs.
 */
export type TestAdsSetting = { mode?: 'ok' | 'fail' | 'no-size'; delayMs?: number };

const DEFAULT_DELAY_MS = 300;

function testAdsSetting(): TestAdsSetting {
  return (globalThis as { __KAVRONA_TEST_ADS__?: TestAdsSetting }).__KAVRONA_TEST_ADS__ ?? {};
}

function noFill(): LoadAdError {
  return Object.assign(new Error('[googleMobileAds/no-fill] No ad to show.'), { code: 'googleMobileAds/no-fill' });
}

function TestBanner({ banner }: { banner: BannerHandle }) {
  const disposed = useSyncExternalStore(banner.watch, banner.isDisposed);
  if (disposed) return null;
  const { width, height } = banner.size;
  const theme = AppTheme.of();
  return createElement(
    View,
    { testID: 'test-ad-banner', style: [styles.banner, { width, height, backgroundColor: theme.primary, borderColor: theme.secondary }] },
    createElement(
      Text,
      { style: TextStyleHelper.override(theme.bodyMedium, { color: theme.secondary, fontWeight: '700' }) },
      'Test Ad',
    ),
    createElement(
      Text,
      { style: TextStyleHelper.override(theme.bodyMedium, { color: theme.secondary, fontSize: 11 }) },
      `${width} × ${height}`,
    ),
  );
}

export const mobileAds: MobileAds = {
  async getAnchoredAdaptiveBannerAdSize(orientation, width) {
    if (testAdsSetting().mode === 'no-size') return null;
    return anchoredBannerSize(width, screenHeightFor(orientation, Dimensions.get('screen')));
  },

  createBanner({ adUnitId, size, listener }) {
    return new BannerHandle(adUnitId, size, listener);
  },

  async loadBanner(banner: Banner) {
    const handle = asHandle(banner);
    const { mode, delayMs = DEFAULT_DELAY_MS } = testAdsSetting();
    setTimeout(() => {
      if (handle.disposed) return;
      if (mode === 'fail') handle.listener.onAdFailedToLoad(handle, noFill());
      else handle.listener.onAdLoaded(handle);
    }, delayMs);
  },

  adWidget(banner) {
    return createElement(TestBanner, { banner: asHandle(banner) });
  },

  disposeBanner(banner) {
    asHandle(banner).dispose();
  },
};

const styles = StyleSheet.create({
  // The dashed edge marks it as a stand-in, apart from the saffron tiles around it.
  banner: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', borderWidth: 1, borderStyle: 'dashed' },
});
