// Metro configuration: Expo's defaults, with each module's imports evaluated
// where they are first used rather than all at the top of the module, so
// start-up evaluates only the code the first screen reaches.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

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
