// `npm run assets`: remakes every asset the app ships from its source in this folder. The
// outputs are committed, so installing or building the app needs none of these tools.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = path.dirname(fileURLToPath(import.meta.url));

for (const script of ['renderPictures.mjs', 'makeWebPictures.mjs', 'makeAndroidIcons.mjs', 'makeWebIcons.mjs', 'makeRecording.mjs', 'makeIconFonts.mjs']) {
  execFileSync(process.execPath, [path.join(HERE, script)], { stdio: 'inherit' });
}
