import { getSimDevice, recordCall } from './simDevice';

// The simulated phone records where the app sent the user. It can open the Health
// app ("x-apple-health:") only as an iPhone, and web addresses always; `openableSchemes`
// (a list of schemes without ":") replaces that rule when given.

function openable(url: string): boolean {
  const scheme = url.split(':')[0]?.toLowerCase() ?? '';
  const given = getSimDevice().openableSchemes;
  if (Array.isArray(given)) return given.includes(scheme);
  if (scheme === 'x-apple-health') return getSimDevice().os === 'ios';
  return scheme === 'http' || scheme === 'https';
}

/** `failures["systemApps.openAppSettings"]` (a text) makes the settings fail to open. */
export async function openAppSettings(): Promise<void> {
  recordCall('systemApps', 'openAppSettings');
  const failures = getSimDevice().failures as Record<string, unknown> | undefined;
  const failure = failures?.['systemApps.openAppSettings'];
  if (typeof failure === 'string' && failure !== '') throw new Error(failure);
}

export async function openURLIfSupported(url: string): Promise<boolean> {
  const ok = openable(url);
  recordCall('systemApps', ok ? 'openURL' : 'cannotOpenURL', url);
  return ok;
}
