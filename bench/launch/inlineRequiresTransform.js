// Jest's Babel transform, then the pass Metro's transformer adds for the phones when
// metro.config.js asks for `inlineRequires`: the launch record then sees the requires
// where the phones' bundle has them.
const babel = require('@babel/core');
const babelJest = require('babel-jest').default;
const { inlineRequiresPlugin } = require('metro-transform-plugins');
const { NOT_INLINED } = require('../../metro/inlineRequires');

const base = babelJest.createTransformer({
  caller: { name: 'metro', bundler: 'jest', platform: 'android' },
});

module.exports = {
  canInstrument: false,
  getCacheKey: (source, filename, options) =>
    `${base.getCacheKey(source, filename, options)}:inline-requires:${NOT_INLINED.join(',')}`,
  process(source, filename, options) {
    const first = base.process(source, filename, options);
    const second = babel.transformSync(first.code, {
      babelrc: false,
      configFile: false,
      filename,
      plugins: [[inlineRequiresPlugin, { ignoredRequires: NOT_INLINED }]],
      sourceMaps: false,
    });
    return { code: second.code };
  },
};
