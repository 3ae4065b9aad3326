// Metro keeps its transform cache in the temp folder, where every checkout on the machine
// shares it, and an export inlines each EXPO_PUBLIC_* value into the modules that read
// it. Metro's cache key knows nothing of those values, so a build would reuse modules
// transformed with another build's settings (another port's stand-in in a production
// bundle). The key here includes a hash of every EXPO_PUBLIC_* value the build is given:
// a build with other settings transforms afresh, and one with the same settings reuses
// its own work.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { installWebChunks } = require('./metro/webChunks');

// Web exports place the modules lazy files share by where they are sure to be loaded,
// rather than in one file every start fetches up front.
installWebChunks();

function publicSettingsHash(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);

// The class library resolves the app's one style configuration at every start, bundling
// its defaults and resolver to do so; the builds take it resolved ahead of time instead.
const resolvedStyleConfig = path.join(__dirname, 'metro', 'resolvedStyleConfig.js');
const fromClassLibrary = /[\\/]node_modules[\\/]twrnc[\\/]/;
const stockResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tailwindcss/resolveConfig' && fromClassLibrary.test(context.originModulePath))
    return { type: 'sourceFile', filePath: resolvedStyleConfig };
  return (stockResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = {
  ...config,
  cacheVersion: `${config.cacheVersion}/settings-${publicSettingsHash(process.env)}`,
};
