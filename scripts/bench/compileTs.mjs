// Compiles a few of the app's TypeScript modules to CommonJS for a benchmark that runs in plain
// node (there is no TS loader here). Output goes under node_modules/.cache so that the compiled
// files resolve the app's packages (firebase) as the app does; "@/..." imports are rewritten.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const OUT = path.join(ROOT, 'node_modules/.cache/kavrona-bench');

/**
 * Compiles `files` (paths under src/), and every module of ours they import, and returns a require
 * for the compiled tree.
 */
export function compileSources(files) {
  const queue = [...files];
  const done = new Set();
  while (queue.length > 0) {
    const file = queue.shift();
    if (done.has(file)) continue;
    done.add(file);
    const source = readFileSync(path.join(ROOT, 'src', file), 'utf8');
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
      fileName: file,
    });
    const target = path.join(OUT, file.replace(/\.tsx?$/, '.js'));
    const fromDir = path.dirname(target);
    const rewritten = outputText.replace(/require\("@\/([^"]+)"\)/g, (_match, rest) => {
      let relative = path.relative(fromDir, path.join(OUT, rest));
      if (!relative.startsWith('.')) relative = `./${relative}`;
      return `require(${JSON.stringify(relative)})`;
    });
    for (const [, relative] of rewritten.matchAll(/require\("(\.[^"]+)"\)/g)) {
      const imported = sourceOf(path.relative(OUT, path.resolve(fromDir, relative)));
      if (imported !== undefined) queue.push(imported);
    }
    mkdirSync(fromDir, { recursive: true });
    writeFileSync(target, rewritten);
  }
  const requireCompiled = createRequire(path.join(OUT, 'index.js'));
  return (file) => requireCompiled(`./${file.replace(/\.tsx?$/, '.js')}`);
}

/** The source under src/ of a module path without its extension, if it is one of ours. */
function sourceOf(modulePath) {
  for (const candidate of [`${modulePath}.ts`, `${modulePath}.tsx`, `${modulePath}/index.ts`]) {
    if (existsSync(path.join(ROOT, 'src', candidate))) return candidate;
  }
  return undefined;
}
