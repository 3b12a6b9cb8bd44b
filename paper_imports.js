// The toolkit's own map from each name to the file that defines it (used by its babel plugin, so
// that an import of one control no longer evaluates every control of the toolkit), plus the theme
// it leaves out (both schemes' themes).
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
    MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
  },
};
