// Generates the Android project from the app config into a folder of its own, the way a release
// build starts, without touching this checkout (android/ is never committed). The template is
// the one that matches this SDK; expo fetches it from the npm registry.
//
//   node scripts/android/prebuild.mjs   prints the folder it generated, for a look by hand
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const TEMPLATE = 'expo-template-bare-minimum@56.0.37';

// What the app config and its plugins read: the config, the package list and the pictures.
const INPUTS = ['app.config.ts', 'package.json', 'assets'];

/**
 * Runs `expo prebuild` for Android in a fresh copy of the project, with `env` added to this
 * process's environment, and resolves to that copy's folder. The caller removes it.
 */
export async function prebuildAndroid(env = {}) {
  const folder = mkdtempSync(path.join(tmpdir(), 'kavrona-android-'));
  try {
    for (const input of INPUTS) cpSync(path.join(ROOT, input), path.join(folder, input), { recursive: true });
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
    await promisify(execFile)(
      path.join(ROOT, 'node_modules/.bin/expo'),
      ['prebuild', '--platform', 'android', '--no-install', '--template', TEMPLATE],
      { cwd: folder, env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env }, maxBuffer: 16 * 1024 * 1024 },
    );
    return folder;
  } catch (error) {
    rmSync(folder, { recursive: true, force: true });
    throw error;
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  prebuildAndroid().then(
    (folder) => console.log(folder),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
