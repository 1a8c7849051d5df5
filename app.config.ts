import type { ExpoConfig } from 'expo/config';

// Google's published test ids: safe defaults for development builds.
const TEST_BANNER_AD_UNIT_ID = 'ca-app-pub-3940256099942544/9214589741';
const TEST_ANDROID_ADS_APP_ID = 'ca-app-pub-3940256099942544~3347511713';

const env = process.env;

// A store build (EAS's production profile sets this) must carry the real settings: it fails
// here rather than ship Google's test ads or the demo project.
const RELEASE_SETTINGS = [
  'KAVRONA_ANDROID_ADS_APP_ID',
  'KAVRONA_BANNER_AD_UNIT_ID',
  'KAVRONA_FIREBASE_DEFAULTS',
  'KAVRONA_STORE_LISTING_URL',
  'KAVRONA_FEEDBACK_FORM_URL',
] as const;
if (env.KAVRONA_RELEASE === '1') {
  const missing = RELEASE_SETTINGS.filter((name) => !env[name]);
  if (missing.length > 0) throw new Error(`A release build needs these settings: ${missing.join(', ')}`);
}

// Permissions that Expo's Android template or a library adds but this app never uses: no
// recording, no files, no overlays, no vibration.
const UNUSED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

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
  // The release's name for people, and Android's build number: raise both for every store upload.
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/icons/icon.png',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  android: {
    package: 'kavrona.hindi',
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './assets/icons/adaptive-foreground.png',
      backgroundImage: './assets/icons/adaptive-background.png',
      monochromeImage: './assets/icons/adaptive-monochrome.png',
    },
    blockedPermissions: UNUSED_PERMISSIONS,
  },
  web: {
    name: 'Kavrona',
    lang: 'hi',
    bundler: 'metro',
    output: 'single',
    themeColor: '#E78121',
  },
  plugins: [
    'expo-font',
    ['expo-splash-screen', { backgroundColor: '#E78121', image: './assets/icons/splash-icon.png', imageWidth: 200 }],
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
    // The web's stand-in banners; "0" for a web build made for deployment, which then shows none.
    webTestAds: env.KAVRONA_WEB_TEST_ADS !== '0',
  },
};

export default config;
