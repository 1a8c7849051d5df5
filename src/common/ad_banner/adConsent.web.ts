// The web's test banners ask for no consent, so there are no privacy options to offer.
import type { CanRequestAds, ShowPrivacyOptionsForm, UsePrivacyOptionsRequired } from './adConsentTypes';

export const canRequestAds: CanRequestAds = async () => true;

export const usePrivacyOptionsRequired: UsePrivacyOptionsRequired = () => false;

export const showPrivacyOptionsForm: ShowPrivacyOptionsForm = async () => undefined;
