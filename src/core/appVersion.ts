import { appVersion, buildNumber } from '@/platform/deviceInfo';
import { installedUpdateLabel } from '@/platform/overTheAir';

/** "2.3.1.410": the app's version and its build number. */
export const appVersionText = `${appVersion()}.${buildNumber()}`;

let updateLabel = 'unknown';

// Asked once per run; "unknown" stays when the update service cannot answer.
const updateLabelKnown: Promise<string> = installedUpdateLabel()
  .then((label) => {
    updateLabel = label ?? 'base';
    return updateLabel;
  })
  .catch(() => updateLabel);

/** The installed over-the-air update's label: "base" when none, "unknown" when it cannot be read. */
export function get_codepush_version(): Promise<string> {
  return updateLabelKnown;
}

export function currentUpdateLabel(): string {
  return updateLabel;
}
