/**
 * The Android project as a release build generates it from the app config: identity, version,
 * permissions, the background-audio service, the ads app id from the setting, and the icons.
 */
import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import type * as Prebuild from './prebuild.mjs';

// Loaded by Node's own loader: the prebuild runner is an ES module that reads import.meta, which
// jest's CommonJS transform cannot give it. jest wraps the `module` built-in, so take Node's.
const { prebuildAndroid } = process
  .getBuiltinModule('node:module')
  .createRequire(__filename)('./prebuild.mjs') as typeof Prebuild;

const RELEASE_SETTINGS = {
  KAVRONA_RELEASE: '1',
  KAVRONA_ANDROID_ADS_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  KAVRONA_BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1234567890',
  KAVRONA_FIREBASE_DEFAULTS: JSON.stringify({ config: { apiKey: 'key', appId: '1:1:android:1', projectId: 'kavrona' } }),
  KAVRONA_STORE_LISTING_URL: 'https://play.google.com/store/apps/details?id=kavrona.hindi',
  KAVRONA_FEEDBACK_FORM_URL: 'https://forms.gle/kavrona',
};
const TEST_ADS_APP_ID = 'ca-app-pub-3940256099942544~3347511713';

type Project = { folder: string; manifest: string; gradle: string };
const projects: Record<'development' | 'release', Project> = {} as never;

function read(folder: string): Project {
  const app = path.join(folder, 'android/app');
  return {
    folder,
    manifest: readFileSync(path.join(app, 'src/main/AndroidManifest.xml'), 'utf8'),
    gradle: readFileSync(path.join(app, 'build.gradle'), 'utf8'),
  };
}

beforeAll(async () => {
  const [development, release] = await Promise.all([prebuildAndroid(), prebuildAndroid(RELEASE_SETTINGS)]);
  projects.development = read(development);
  projects.release = read(release);
}, 180_000);

afterAll(() => {
  for (const project of Object.values(projects)) rmSync(project.folder, { recursive: true, force: true });
});

/** Each <uses-permission> line: the permission, and whether the manifest removes it. */
function permissions(manifest: string) {
  return [...manifest.matchAll(/<uses-permission\b[^>]*\/>/g)].map(([tag]) => ({
    name: /android:name="([^"]+)"/.exec(tag)![1].replace('android.permission.', ''),
    removed: tag.includes('tools:node="remove"'),
  }));
}

it('is the app kavrona.hindi at version 1.0.0, build 1', () => {
  const { gradle } = projects.release;
  expect(gradle).toMatch(/namespace 'kavrona\.hindi'/);
  expect(gradle).toMatch(/applicationId 'kavrona\.hindi'/);
  expect(gradle).toMatch(/versionCode 1\b/);
  expect(gradle).toMatch(/versionName "1\.0\.0"/);
});

it('asks for the network and background playback only; recording and the rest are removed', () => {
  const listed = permissions(projects.release.manifest);
  expect(listed.filter((entry) => !entry.removed).map((entry) => entry.name).sort()).toEqual([
    // Playback keeps going in a media foreground service when the app is in the background.
    'FOREGROUND_SERVICE',
    'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
    'INTERNET',
    // expo-audio sets the audio mode (speaker, not earpiece) when the player opens.
    'MODIFY_AUDIO_SETTINGS',
  ]);
  // Removed also from what libraries would merge in at build time.
  expect(listed.filter((entry) => entry.removed).map((entry) => entry.name)).toEqual(
    expect.arrayContaining(['RECORD_AUDIO', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW', 'VIBRATE']),
  );
});

it('declares the media-playback service that background audio and the lock-screen controls run in', () => {
  const service = /<service\b[^>]*android:name="expo\.modules\.audio\.service\.AudioControlsService"[^>]*>/.exec(
    projects.release.manifest,
  );
  expect(service?.[0]).toContain('android:foregroundServiceType="mediaPlayback"');
  expect(service?.[0]).toContain('android:exported="false"');
  // Nothing records: no microphone service.
  expect(projects.release.manifest).not.toContain('AudioRecordingService');
});

it.each([
  ['a release build', 'release', RELEASE_SETTINGS.KAVRONA_ANDROID_ADS_APP_ID],
  ['a development build', 'development', TEST_ADS_APP_ID],
] as const)('carries the ads app id of the setting in %s', (_name, build, appId) => {
  const meta = /<meta-data android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID" android:value="([^"]+)"/.exec(
    projects[build].manifest,
  );
  expect(meta?.[1]).toBe(appId);
});

it('has the launcher icon in layers, with the themed-icon shape, and the splash mark', () => {
  const res = path.join(projects.release.folder, 'android/app/src/main/res');
  const adaptive = readFileSync(path.join(res, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
  expect(adaptive).toMatch(/<background android:drawable="@mipmap\/ic_launcher_background"\/>/);
  expect(adaptive).toMatch(/<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
  expect(adaptive).toMatch(/<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    for (const layer of ['ic_launcher', 'ic_launcher_foreground', 'ic_launcher_background', 'ic_launcher_monochrome']) {
      expect(existsSync(path.join(res, `mipmap-${density}/${layer}.webp`))).toBe(true);
    }
    expect(existsSync(path.join(res, `drawable-${density}/splashscreen_logo.png`))).toBe(true);
  }
});

it('refuses to make a release without the real settings', () => {
  const saved = { ...process.env };
  Object.assign(process.env, RELEASE_SETTINGS, { KAVRONA_BANNER_AD_UNIT_ID: '', KAVRONA_FIREBASE_DEFAULTS: '' });
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config runs when it is loaded
    expect(() => jest.isolateModules(() => require('../../app.config'))).toThrow(
      'A release build needs these settings: KAVRONA_BANNER_AD_UNIT_ID, KAVRONA_FIREBASE_DEFAULTS',
    );
  } finally {
    process.env = saved;
  }
});
