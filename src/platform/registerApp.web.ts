import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** Registers the root component and draws it into the page's root element. */
export function registerApp(name: string, factory: () => ComponentType): void {
  AppRegistry.registerComponent(name, factory);
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication(name, { rootTag });
}
