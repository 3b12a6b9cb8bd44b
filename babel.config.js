module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // each toolkit import straight from its file: the toolkit's index evaluates all its controls at once
      ['react-native-paper/babel', { mappings: require.resolve('./paper_imports.js') }],
      // Metro splits import() into chunks; jest runs on Node without ES module support, so there it becomes require()
      ...(process.env.NODE_ENV === 'test' ? ['dynamic-import-node'] : []),
    ],
  };
};
