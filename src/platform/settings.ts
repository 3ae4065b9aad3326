// What this layer needs of the build's settings, handed in by the core when its settings
// are read (core/buildSettings.ts): the layer reads no setting itself and imports nothing
// of the app's.

/** The identity provider's project and, in a development build, the Auth emulator. */
export interface IdentityProviderSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
  /** Empty in a production build, which talks to the real project. */
  emulatorUrl: string;
}

export interface PlatformSettings {
  /** Where a development build finds the stand-in backend (the simulated mailbox is there). */
  devOrigin: string;
  /** Null until the core has handed them in. */
  identityProvider: IdentityProviderSettings | null;
}

let settings: PlatformSettings = { devOrigin: '', identityProvider: null };

export function configurePlatform(given: PlatformSettings): void {
  settings = { ...given };
}

export function platformSettings(): PlatformSettings {
  return settings;
}
