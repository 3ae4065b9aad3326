// Metro keeps its transform cache in the temp folder, where every checkout on the machine
// shares it, and an export inlines each EXPO_PUBLIC_* value into the modules that read
// it. Metro's cache key knows nothing of those values, so a build would reuse modules
// transformed with another build's settings (another port's stand-in in a production
// bundle). The key here includes a hash of every EXPO_PUBLIC_* value the build is given:
// a build with other settings transforms afresh, and one with the same settings reuses
// its own work.
const { createHash } = require('node:crypto');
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

module.exports = {
  ...config,
  cacheVersion: `${config.cacheVersion}/settings-${publicSettingsHash(process.env)}`,
};
