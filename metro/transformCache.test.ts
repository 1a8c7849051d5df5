// A syntax tree read back from the transform cache prints as it did when it was made: a comment
// between two statements once, not once for each statement it is attached to.
import generate from '@babel/generator';
import { parse } from '@babel/parser';

const { shareComments } = jest.requireActual('./transformCache');

const SOURCE = `import a from 'a';
/**
 * @license
 * Copyright 2022 Google LLC
 */
const b = a();
// between
export { b };
`;

const print = (ast: ReturnType<typeof parse>) => generate(ast).code;
const readBack = (ast: ReturnType<typeof parse>) => JSON.parse(JSON.stringify(ast));
const count = (code: string, text: string) => code.split(text).length - 1;

it('prints each comment once, as the tree did before the cache', () => {
  const made = parse(SOURCE, { sourceType: 'module' });
  const fresh = print(made);
  expect(count(fresh, '@license')).toBe(1);
  // What the cache's JSON makes of the tree, unmended: the comments shared by two statements twice.
  expect(count(print(readBack(made)), '@license')).toBe(2);

  const mended = readBack(made);
  shareComments(mended);
  expect(print(mended)).toBe(fresh);
});
