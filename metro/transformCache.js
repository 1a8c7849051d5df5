// Metro's transform cache, in a folder of this checkout, keeping each cached syntax tree as the
// transformer made it.
//
// With tree shaking, a module's cached result holds its syntax tree, printed only when the bundle
// is written. A comment between two statements is one object in that tree, the trailing comment of
// the one and the leading comment of the next, and the printer prints each comment object once.
// The cache stores the tree as JSON, which makes that object two: read back from a warm cache,
// every such comment (Firebase's license blocks, for one) would be printed twice, and the release
// would differ with the cache's state. Reading an entry, this store makes each comment one object
// again, so a warm cache and an empty one give the same bundles byte for byte.
const { FileStore } = require('@expo/metro-config/file-store');

const COMMENT_LISTS = ['leadingComments', 'trailingComments', 'innerComments', 'comments'];

/** Every comment of `ast` that sits at one place of the source becomes one shared object. */
function shareComments(ast) {
  const byPlace = new Map();
  const stack = [ast];
  while (stack.length) {
    const node = stack.pop();
    if (Array.isArray(node)) {
      for (const item of node) if (item !== null && typeof item === 'object') stack.push(item);
      continue;
    }
    for (const key of Object.keys(node)) {
      const value = node[key];
      if (value === null || typeof value !== 'object') continue;
      if (COMMENT_LISTS.includes(key) && Array.isArray(value)) {
        for (let index = 0; index < value.length; index++) {
          const comment = value[index];
          const place = `${comment.type}:${comment.start}:${comment.end}:${comment.value}`;
          const shared = byPlace.get(place);
          if (shared) value[index] = shared;
          else byPlace.set(place, comment);
        }
      } else {
        stack.push(value);
      }
    }
  }
}

class TransformCacheStore extends FileStore {
  async get(key) {
    const value = await super.get(key);
    for (const output of (value && Array.isArray(value.output) && value.output) || []) {
      if (output?.data?.ast) shareComments(output.data.ast);
    }
    return value;
  }
}

module.exports = { TransformCacheStore, shareComments };
