const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads SQLite as a wasm asset.
config.resolver.assetExts.push('wasm');
// the web's font subsets
config.resolver.assetExts.push('woff2');

// Modules run when first used, not all at start-up: most screens' libraries are not needed for the first frame.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The toolkit's icon set becomes the few icons its controls show here (src/platform/paper_icons.tsx).
// (under either name it asks for: the bundler maps react-native-vector-icons onto @expo/vector-icons)
const PAPER_ICON_SETS = new Set(['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons']);
// The browser tests' hook (?e2e-db=1) is only in the builds they make (E2E_HOOKS=1, e2e/support/web_build.ts):
// the web app and the phone apps get a twin that does nothing.
const testHooks = path.join(__dirname, 'src', 'start_up', 'test_hooks');
const TEST_HOOKS = new Set([path.join(testHooks, 'e2e_hook.ts'), path.join(testHooks, 'e2e_test_api.ts')]);
const TEST_HOOKS_OFF = path.join(testHooks, 'e2e_hooks_off.ts');
const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PAPER_ICON_SETS.has(moduleName)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src', 'platform', 'paper_icons.tsx') };
  }
  const resolved = (defaultResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (process.env.E2E_HOOKS !== '1' && resolved.type === 'sourceFile' && TEST_HOOKS.has(resolved.filePath)) {
    return { type: 'sourceFile', filePath: TEST_HOOKS_OFF };
  }
  return resolved;
};

module.exports = config;
