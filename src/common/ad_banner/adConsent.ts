// Android: Google's User Messaging Platform, through the ads SDK's AdsConsent. Where the law asks
// for it (the EEA, the UK) the user is asked before any ad is requested; the web's test banners
// have no such step.
import { AdsConsent, AdsConsentStatus } from 'react-native-google-mobile-ads';

import { debugLog } from '@/common/platform/log';

/** What every banner request carries once consent has been gathered. */
export type ConsentedRequestOptions = { requestNonPersonalizedAdsOnly: boolean };

let gathered: Promise<ConsentedRequestOptions> | null = null;

/**
 * Gathers consent once per launch (the form shows only where it is required) and answers the
 * request options that follow from it. Personalised ads only where consent is not required or
 * the user chose them; on any failure the banners still load, non-personalised.
 */
export function adRequestOptions(): Promise<ConsentedRequestOptions> {
  gathered ??= gatherConsent();
  return gathered;
}

async function gatherConsent(): Promise<ConsentedRequestOptions> {
  try {
    const { status } = await AdsConsent.gatherConsent();
    if (status === AdsConsentStatus.NOT_REQUIRED) return { requestNonPersonalizedAdsOnly: false };
    if (status !== AdsConsentStatus.OBTAINED) return { requestNonPersonalizedAdsOnly: true };
    const { selectPersonalisedAds } = await AdsConsent.getUserChoices();
    return { requestNonPersonalizedAdsOnly: !selectPersonalisedAds };
  } catch (error) {
    debugLog(`Unable to gather ad consent: ${String(error)}`);
    return { requestNonPersonalizedAdsOnly: true };
  }
}
