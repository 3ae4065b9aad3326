import { BackHandler } from 'react-native';

/** Closes the app; iOS offers no such call, so there it does nothing. */
export function exitApp(): void {
  BackHandler.exitApp();
}
