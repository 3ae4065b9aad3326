import 'expo';
import { createElement, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { PhoneColumn } from './phoneColumn.web';

/**
 * Registers the root component and draws it into the page's root element, inside the
 * phone-width column: a wide window shows the app as a phone would, centred.
 */
export function registerApp(name: string, factory: () => ComponentType): void {
  AppRegistry.registerComponent(name, () => {
    const Root = factory();
    return function InPhoneColumn() {
      return createElement(PhoneColumn, { opaque: true }, createElement(Root));
    };
  });
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication(name, { rootTag });
}
