// The phones' bundle moves each `require` of a module to where its value is first used
// (Metro's `inlineRequires`), so that the start evaluates what it runs. Kept where they
// are: Metro's own list (React, React Native) and nothing else.
const NOT_INLINED = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
];

module.exports = { NOT_INLINED };
