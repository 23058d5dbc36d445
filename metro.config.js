// Metro configuration: Expo's defaults, with each module's imports evaluated
// where they are first used rather than all at the top of the module, so
// start-up evaluates only the code the first screen reaches.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The web build's transform writes the app's public configuration (with the
// build settings resolved from CORALFIN_* variables) into the bundle, and
// Metro's cache knows nothing of the environment: the cache key carries a
// hash of that configuration, so a build with other settings never reuses
// modules transformed for an earlier one.
function _publicConfigHash() {
  const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const { _internal, ...shipped } = exp;
  return createHash('sha256').update(JSON.stringify(shipped)).digest('hex').slice(0, 16);
}

config.cacheVersion = `${config.cacheVersion ?? ''}:${_publicConfigHash()}`;

// The HTML renderer imports two functions from ramda's index, which would
// bring all of ramda into the bundle; they come from their own modules.
const RAMDA_FOR_HTML = path.join(__dirname, 'scripts', 'metro', 'ramdaForHtml.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === 'ramda' &&
    context.originModulePath.includes(`${path.sep}@native-html${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: RAMDA_FOR_HTML };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
