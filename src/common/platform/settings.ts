import { appExtra as extra } from './appConfig';

/** The banner ad unit id every page passes; Google's test unit unless the build sets one. */
export const bannerAdUnitId: string = extra.bannerAdUnitId ?? 'ca-app-pub-3940256099942544/9214589741';

/** The app's own store listing, opened by the rating entries. */
export const storeListingUrl: string =
  extra.storeListingUrl ?? 'https://play.google.com/store/apps/details?id=kavrona.hindi';

/** The maker's feedback form. */
export const feedbackFormUrl: string = extra.feedbackFormUrl ?? 'https://forms.gle/kavronaFeedback';

/** Firebase's standard defaults object for builds that cannot take it from the page. */
export const firebaseDefaults: unknown = extra.firebaseDefaults;

/**
 * Whether the web build shows its stand-in test banners (development and tests). A web build made
 * for deployment turns them off, and banners then take no room there. Android always has its SDK.
 */
export const webTestAds: boolean = extra.webTestAds ?? true;
