import { NativeModules, type NativeModule } from 'react-native';

// The app's own native modules, reached by name; a build without one gets undefined.

export type LooseNativeModule = NativeModule & Record<string, unknown>;

export function nativeModule(name: string): LooseNativeModule | undefined {
  return (NativeModules as Record<string, LooseNativeModule | undefined>)[name];
}
