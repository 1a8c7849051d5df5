// Android: Google's User Messaging Platform, through the ads SDK's AdsConsent, as Google asks it
// to be used. Consent is gathered once per launch, before the first banner is requested (the form
// shows only where the law asks for it); ads are requested only when the platform says they may
// be; and where the user must be able to change their choices later, the home drawer offers the
// privacy options form. The web's test banners have no such step.
import { useSyncExternalStore } from 'react';
import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import { debugLog } from '@/common/platform/log';

import type { CanRequestAds, ShowPrivacyOptionsForm, UsePrivacyOptionsRequired } from './adConsentTypes';

type ConsentState = { canRequestAds: boolean; privacyOptionsRequired: boolean };

// Nothing may be requested, and nothing is offered, until the platform has answered.
let state: ConsentState = { canRequestAds: false, privacyOptionsRequired: false };
const watchers = new Set<() => void>();
let gathered: Promise<void> | null = null;

function take(info: AdsConsentInfo): void {
  state = {
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired: info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
  watchers.forEach((watcher) => watcher());
}

async function gatherConsent(): Promise<void> {
  try {
    take(await AdsConsent.gatherConsent());
  } catch (error) {
    debugLog(`Unable to gather ad consent: ${String(error)}`);
    // What an earlier launch gathered still holds: the platform keeps it.
    try {
      take(await AdsConsent.getConsentInfo());
    } catch (stored) {
      debugLog(`Unable to gather ad consent: ${String(stored)}`);
    }
  }
}

/**
 * Gathers consent once per launch, and answers whether ads may be requested now. A failed
 * consent step is logged; the banners then follow what an earlier launch gathered, if anything.
 */
export const canRequestAds: CanRequestAds = () => {
  gathered ??= gatherConsent();
  return gathered.then(() => state.canRequestAds);
};

function watch(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

export const usePrivacyOptionsRequired: UsePrivacyOptionsRequired = () =>
  useSyncExternalStore(watch, () => state.privacyOptionsRequired);

/** The user's new choices hold for every banner requested from then on. */
export const showPrivacyOptionsForm: ShowPrivacyOptionsForm = async () => {
  try {
    take(await AdsConsent.showPrivacyOptionsForm());
  } catch (error) {
    debugLog(`Unable to show the privacy options form: ${String(error)}`);
  }
};
