import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** Registers the root component under the application's name; the launcher starts it from there. */
export function registerApp(name: string, factory: () => ComponentType): void {
  AppRegistry.registerComponent(name, factory);
  // Expo's native launchers look the root up under "main".
  if (name !== 'main') AppRegistry.registerComponent('main', factory);
}
