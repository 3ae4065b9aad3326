// Stands in for the class library's resolution of its configuration in the app's builds:
// the one configuration the app has (src/ui/styleConfig.ts) is resolved ahead of time,
// so neither the library's defaults nor its resolver are bundled or run at start.
// src/ui/styleConfig.test.ts fails when the file no longer matches the configuration.
module.exports = function resolvedStyleConfig() {
  return require('../src/ui/styleConfig.resolved.json');
};
