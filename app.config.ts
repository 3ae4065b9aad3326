// The Expo configuration is app.json; this file adds one check before any build starts.
// A production build (EXPO_PUBLIC_ENV=PROD) takes no default for a missing setting, so
// its export stops here, before bundling, naming every setting it lacks.

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

// Expo reads this file alone; the app's own settings modules need a TypeScript loader.
// They read process.env as the bundle will: Expo has loaded the .env files by now.
function missingSettings(): string[] {
  const config = requireTs('./src/core/Config', __filename) as {
    MISSING_CONFIG_KEYS: readonly string[];
  };
  const build = requireTs('./src/core/buildSettings', __filename) as {
    MISSING_BUILD_SETTINGS: readonly string[];
  };
  return [...config.MISSING_CONFIG_KEYS, ...build.MISSING_BUILD_SETTINGS];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const missing = missingSettings();
  if (missing.length > 0) {
    throw new Error(
      `A production build (EXPO_PUBLIC_ENV=PROD) needs every build setting; missing:\n${missing
        .map((key) => `  EXPO_PUBLIC_${key}`)
        .join('\n')}`,
    );
  }
  return withFirebaseFiles(config as ExpoConfig);
};

// The Firebase files of cloud messaging hold the project's keys, so none is committed:
// each build names its own through GOOGLE_SERVICES_JSON (Android) and
// GOOGLE_SERVICE_INFO_PLIST (iOS). A native build without them stops at prebuild.
function withFirebaseFiles(config: ExpoConfig): ExpoConfig {
  const android = process.env.GOOGLE_SERVICES_JSON as string | undefined;
  const ios = process.env.GOOGLE_SERVICE_INFO_PLIST as string | undefined;
  return {
    ...config,
    android: { ...config.android, ...(android ? { googleServicesFile: android } : {}) },
    ios: { ...config.ios, ...(ios ? { googleServicesFile: ios } : {}) },
  };
}
