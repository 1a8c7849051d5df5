// The build's scripts carry the eager-compile hint on their first line, once, and still run.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import type * as CompileHints from './compileHints.mjs';

const { COMPILE_HINT, markScriptsForEagerCompile } = process
  .getBuiltinModule('node:module')
  .createRequire(__filename)('./compileHints.mjs') as typeof CompileHints;

let folder: string;
const scripts = () => path.join(folder, '_expo/static/js/web');

beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'kavrona-hints-'));
  mkdirSync(scripts(), { recursive: true });
  // A bundle as Metro writes it: a strict-mode module factory first.
  writeFileSync(path.join(scripts(), 'index-abc.js'), '__d(function(){"use strict";globalThis.ran=1},0,[]);\n__r(0);');
  writeFileSync(path.join(scripts(), 'index-abc.js.map'), '{}');
});

afterEach(() => rmSync(folder, { recursive: true, force: true }));

test('puts the hint on the first line of every script, once, and the script still runs', () => {
  expect(markScriptsForEagerCompile(folder)).toEqual(['index-abc.js']);
  expect(markScriptsForEagerCompile(folder)).toEqual([]);
  const code = readFileSync(path.join(scripts(), 'index-abc.js'), 'utf8');
  expect(code.split('\n')[0]).toBe(COMPILE_HINT);
  expect(code.split(COMPILE_HINT)).toHaveLength(2);
  expect(readFileSync(path.join(scripts(), 'index-abc.js.map'), 'utf8')).toBe('{}');
  const context: Record<string, unknown> = {};
  vm.runInNewContext(`var modules={};function __d(f,id){modules[id]=f}function __r(id){modules[id]()}\n${code}`, context);
  expect(context.ran).toBe(1);
});
