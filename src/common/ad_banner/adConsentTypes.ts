// What the banners and the home drawer need of the user's ad consent. Each platform file
// (adConsent.ts for Android, adConsent.web.ts for the web) exports all three.

/** Gathers consent once per launch, then answers whether ads may be requested. */
export type CanRequestAds = () => Promise<boolean>;

/**
 * Whether the user is to be offered a way back to their ad choices (the drawer's "Privacy options"
 * entry): false until consent has been gathered, and wherever the law does not ask for it.
 */
export type UsePrivacyOptionsRequired = () => boolean;

/** Shows the privacy options form, where the user may change their ad choices. */
export type ShowPrivacyOptionsForm = () => Promise<void>;
