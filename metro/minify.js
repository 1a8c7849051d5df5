// Metro minifies every module on its own, and terser names a module's variables in the order of
// that module's own letter frequencies: the same role is `e` in one module and `t` in the next.
// Naming them in one fixed order everywhere makes the modules alike, which gzip compresses much
// better (some seven kilobytes off the web's first bundle). Everything else is Metro's terser
// minifier as it is.
const terserMinifier = require('metro-minify-terser');

// The letters by how often they start names in minified JavaScript; digits only after the first.
const FIRST = 'etnraoisldcufhpmgbvyEwxTkSCARjNPOzILqMDFUHBGVWYKXJQZ_$';
const REST = `${FIRST}0123456789`;

const fixedOrder = {
  get(index) {
    let name = FIRST[index % FIRST.length];
    let rest = Math.floor(index / FIRST.length);
    while (rest > 0) {
      rest -= 1;
      name += REST[rest % REST.length];
      rest = Math.floor(rest / REST.length);
    }
    return name;
  },
};

module.exports = function minify(options) {
  const { config } = options;
  const mangle = config.mangle === false ? false : { ...config.mangle, nth_identifier: fixedOrder };
  return terserMinifier({ ...options, config: { ...config, mangle } });
};
