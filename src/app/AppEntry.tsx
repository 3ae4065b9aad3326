import '@/platform/gestures';
import { Config } from '@/core/Config';
import { i18n } from '@/core/i18n';
import { appOS } from '@/platform/os';
import { withOverTheAirUpdates } from '@/platform/overTheAir';
import { registerApp } from '@/platform/registerApp';
import { setFormMessageLookup } from '@/ui/formMessages';
import { App } from './App';
import { appInfo } from './appInfo';

/** What the platform runs first: the gesture set-up (phones), the forms' messages, then the root component, wrapped by the update service. */
export function AppEntry(): void {
  // The schema library itself comes with the first form (see setupFormValidation.ts).
  setFormMessageLookup((key) => i18n.t(key));
  const deploymentKey =
    appOS() === 'android'
      ? Config.CODEPUSH_DEPLOYMENT_KEY_ANDROID
      : Config.CODEPUSH_DEPLOYMENT_KEY_IOS;
  const Root = withOverTheAirUpdates(deploymentKey, App);
  // Texts ignore the system's text-size setting: every text of the app is drawn by
  // MyAppText, which turns font scaling off.
  registerApp(appInfo.name, () => Root);
}
