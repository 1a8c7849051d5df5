/** What the app reads from its config's `extra` (app.config.ts). */
export type AppExtra = {
  bannerAdUnitId?: string;
  storeListingUrl?: string;
  feedbackFormUrl?: string;
  firebaseDefaults?: unknown;
  webTestAds?: boolean;
};
