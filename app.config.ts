import type { ExpoConfig } from 'expo/config';

// Google's published test ids: safe defaults for development builds.
const TEST_BANNER_AD_UNIT_ID = 'ca-app-pub-3940256099942544/9214589741';
const TEST_ANDROID_ADS_APP_ID = 'ca-app-pub-3940256099942544~3347511713';

const env = process.env;

// The Firebase web configuration of the app, in the SDK's standard defaults shape.
// A demo project id keeps a development build off any real project.
const firebaseDefaults = env.KAVRONA_FIREBASE_DEFAULTS
  ? JSON.parse(env.KAVRONA_FIREBASE_DEFAULTS)
  : {
      config: {
        apiKey: 'demo-api-key',
        appId: '1:000000000000:web:0000000000000000',
        projectId: 'demo-kavrona',
      },
      ...(env.KAVRONA_FIRESTORE_EMULATOR_HOST
        ? { emulatorHosts: { firestore: env.KAVRONA_FIRESTORE_EMULATOR_HOST } }
        : {}),
    };

const androidAdsAppId = env.KAVRONA_ANDROID_ADS_APP_ID ?? TEST_ANDROID_ADS_APP_ID;

const config: ExpoConfig = {
  name: 'Kavrona',
  slug: 'kavrona',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  android: {
    package: 'kavrona.hindi',
    blockedPermissions: ['android.permission.RECORD_AUDIO'],
  },
  web: {
    name: 'Kavrona',
    lang: 'en',
    bundler: 'metro',
    output: 'single',
    themeColor: '#E78121',
  },
  plugins: [
    'expo-font',
    ['expo-splash-screen', { backgroundColor: '#E78121' }],
    ['expo-audio', { enableBackgroundPlayback: true, recordAudioAndroid: false }],
    // The app ships for Android only; the plugin insists on an iOS id too, so it gets Google's test one.
    ['react-native-google-mobile-ads', { androidAppId: androidAdsAppId, iosAppId: 'ca-app-pub-3940256099942544~1458002511' }],
  ],
  extra: {
    bannerAdUnitId: env.KAVRONA_BANNER_AD_UNIT_ID ?? TEST_BANNER_AD_UNIT_ID,
    storeListingUrl:
      env.KAVRONA_STORE_LISTING_URL ?? 'https://play.google.com/store/apps/details?id=kavrona.hindi',
    feedbackFormUrl: env.KAVRONA_FEEDBACK_FORM_URL ?? 'https://forms.gle/kavronaFeedback',
    firebaseDefaults,
  },
};

export default config;
