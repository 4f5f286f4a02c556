// Metro as Expo sets it up, with inline requires: a module runs when the
// code first uses it, not when the bundle starts, so what the first screen
// never touches costs the start nothing beyond its download. The entry file
// keeps its imports in their order: Expo's own set-up (the loader of the lazy
// parts among it) runs before loading the app's module sets up its services.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  const inlineRequires = { blockList: { [path.join(__dirname, 'index.ts')]: true } };
  return { ...options, transform: { ...options.transform, inlineRequires } };
};

// The browser's animation player brings its engine as a WebAssembly file: an asset of the export.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

// Whether this build shows the component catalogue: SHOW_CATALOGUE from the
// environment, else from the environment file, read as the app reads it.
function catalogueInBuild() {
  let value = process.env.SHOW_CATALOGUE;
  if (value === undefined || value === '') {
    const file = path.join(__dirname, 'environments', `${process.env.SYLVAREN_ENV || 'local'}.env`);
    const match = fs.existsSync(file) && /^\s*SHOW_CATALOGUE\s*=\s*(.*?)\s*$/m.exec(fs.readFileSync(file, 'utf8'));
    value = match ? match[1] : '';
  }
  return value.toLowerCase() === 'true';
}

// The catalogue's entries use components of many screens. Bundled into a build
// that never shows it, its chunk would still share those with the screens'
// chunks, which moves them into the common chunk every screen loads. Such a
// build gets a loader without the catalogue instead.
if (!catalogueInBuild()) {
  const loader = path.join(__dirname, 'src', 'catalogue', 'catalogueLoader.ts');
  const none = path.join(__dirname, 'src', 'catalogue', 'catalogueLoader.none.ts');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = context.resolveRequest(context, moduleName, platform);
    return resolution.type === 'sourceFile' && resolution.filePath === loader ? { ...resolution, filePath: none } : resolution;
  };
}

module.exports = config;
