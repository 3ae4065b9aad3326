import '@/platform/gestures';
import { Config } from '@/core/Config';
import { appOS } from '@/platform/os';
import { withOverTheAirUpdates } from '@/platform/overTheAir';
import { registerApp } from '@/platform/registerApp';
import { App } from './App';
import { appInfo } from './appInfo';

/** What the platform runs first: gestures, then the root component, wrapped by the update service. */
export function AppEntry(): void {
  const deploymentKey =
    appOS() === 'android'
      ? Config.CODEPUSH_DEPLOYMENT_KEY_ANDROID
      : Config.CODEPUSH_DEPLOYMENT_KEY_IOS;
  const Root = withOverTheAirUpdates(deploymentKey, App);
  // Texts ignore the system's text-size setting: every text of the app is drawn by
  // MyAppText, which turns font scaling off.
  registerApp(appInfo.name, () => Root);
}
