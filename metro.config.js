// Metro as Expo sets it up, with inline requires: a module runs when the
// code first uses it, not when the bundle starts, so what the first screen
// never touches costs the start nothing beyond its download.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
