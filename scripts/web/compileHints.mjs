// Marks the web build's scripts for eager compilation: a script that begins with the comment
// `//# allFunctionsCalledOnLoad` has every function compiled by the browser while the file
// streams in, off the main thread (Chromium's explicit compile hints). Without it each module's
// code is compiled on the main thread the first time it runs, which is most of the app's start:
// evaluating the modules, the first render and the effects after it.
//
// Every script of the build is marked: the first bundle and the chunks all run at start or soon
// after it, and a browser that does not know the comment reads it as a comment.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The build's own scripts (Metro's bundles and chunks), relative to the build folder. */
const SCRIPTS = '_expo/static/js/web';

/** Puts the hint at the top of every script of the build in `folder`; a script marked stays as it is. */
export function markScriptsForEagerCompile(folder) {
  const scripts = path.join(folder, SCRIPTS);
  const marked = [];
  for (const name of readdirSync(scripts).filter((file) => file.endsWith('.js'))) {
    const file = path.join(scripts, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    marked.push(name);
  }
  return marked;
}
