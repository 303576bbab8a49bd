// The web build of SQLite loads its engine as a wasm file, which Metro must treat as an asset.
const { createHash } = require('crypto');
const path = require('path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// The browser bundle carries the app config (with this build's settings) inside a transformed
// module, and Metro's transform cache does not know it: keyed by the config, an export never
// reuses what an export with other settings transformed.
const appConfig = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(appConfig.exp)).digest('hex');

// The blank app of the web bench has its own packages and build: the app's bundler skips it.
const BLANK_APP = path.join(__dirname, 'bench', 'blank-app');
config.resolver.blockList = [
  ...[config.resolver.blockList ?? []].flat(),
  new RegExp(`^${BLANK_APP.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[\\\\/]`),
];

// zod's schemas import the index of all its message languages; only English and French are used.
const ZOD_LOCALES = path.join(__dirname, 'metro', 'zodLocales.js');
const ZOD_PARTS = /[\\/]zod[\\/]v4[\\/](classic|mini|core)[\\/]/;
// In the browser, the stack's cards take InteractionManager without the rest of react-native-web.
const STACK_INTERACTION_MANAGER = path.join(__dirname, 'metro', 'stackInteractionManager.js');
const STACK_VIEWS = /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]/;
// The browser's sign-in stand-in hands out the local API's fixture identities: a release leaves it out.
const SOCIAL_SIGN_IN = path.join(__dirname, 'src', 'platform', 'socialSignIn');
const NO_SOCIAL_PROVIDERS = path.join(SOCIAL_SIGN_IN, 'noProviders.ts');
const isRelease = appConfig.exp.extra?.isRelease === true;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    isRelease &&
    moduleName === './standInProviders' &&
    path.dirname(context.originModulePath) === SOCIAL_SIGN_IN
  ) {
    return { type: 'sourceFile', filePath: NO_SOCIAL_PROVIDERS };
  }
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    STACK_VIEWS.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: STACK_INTERACTION_MANAGER };
  }
  if (
    /^\.\.\/locales\/index(\.c?js)?$/.test(moduleName) &&
    ZOD_PARTS.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: ZOD_LOCALES };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// In the browser a module runs when the code first uses what it exports, not when the file that
// holds it loads: the first screen runs only what it draws, the later screens only what they show.
// The realtime client's parts register themselves with its app as they load: they load in order.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return {
    ...base,
    transform: {
      ...base.transform,
      inlineRequires: true,
      nonInlinedRequires: ['firebase/app', 'firebase/auth', 'firebase/database'],
    },
  };
};

module.exports = config;
