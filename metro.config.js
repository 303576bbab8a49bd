// The web build of SQLite loads its engine as a wasm file, which Metro must treat as an asset.
const { createHash } = require('crypto');
const path = require('path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { withEagerCompile } = require('./metro/eagerCompile');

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
// In the browser, react-native-web's Animated makes its animated components when first read.
const LAZY_ANIMATED = path.join(__dirname, 'metro', 'lazyAnimated.js');
const RNW_ANIMATED_INDEX = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Animated[\\/]index\.js$/;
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
    platform === 'web' &&
    moduleName === '../../vendor/react-native/Animated/Animated' &&
    RNW_ANIMATED_INDEX.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: LAZY_ANIMATED };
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
// React, its JSX runtime and react-native are needed at once and read in every drawing: they stay
// plain requires, as Metro keeps them by default.
const NON_INLINED_BY_DEFAULT = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
];
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return {
    ...base,
    transform: {
      ...base.transform,
      inlineRequires: true,
      nonInlinedRequires: [
        ...NON_INLINED_BY_DEFAULT,
        'firebase/app',
        'firebase/auth',
        'firebase/database',
      ],
    },
  };
};

// In the browser the app starts in a microtask after its file has run, not inside that file's own
// code: with the browser's developer tools attached (as in the browser tests and the bench), the
// first exception the start-up throws and catches made the engine read the whole first file again
// for the positions of its stack, about 40 ms of a desktop's time. Native hosts run it at once.
config.serializer.getRunModuleStatement = (moduleId) => {
  const run = `__r(${JSON.stringify(moduleId)});`;
  return `if (typeof document === 'undefined') ${run} else Promise.resolve().then(function () { ${run} });`;
};

// Each module's function stays wrapped in parentheses, which tells the engine to compile it while
// the file streams in, on a thread of its own, rather than on the page's thread when the module
// first runs; a few bytes for each module.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, wrap_func_args: true },
};

// Every file of the browser build has its functions compiled as it streams in (see eagerCompile.js).
config.serializer.customSerializer = withEagerCompile(config.serializer.customSerializer);

module.exports = config;
