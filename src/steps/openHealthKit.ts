import { openURLIfSupported } from '@/platform/systemApps';

const HEALTH_APP_URL = 'x-apple-health://';

/** Opens the Health app when the system can, so the user can check the app's read permissions. */
export async function openHealthKit(): Promise<void> {
  try {
    await openURLIfSupported(HEALTH_APP_URL);
  } catch {
    // Nothing to open: the link simply does nothing.
  }
}
