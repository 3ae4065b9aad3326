import type { LooseNativeModule } from './nativeModules';
import { getSimDevice, recordCall } from './simDevice';

export type { LooseNativeModule } from './nativeModules';

// The simulated phone's own native modules: only those whose platform has them (Android's
// `LeanplumCustom`, which notes its calls under the messaging platform).

function simulatedModule(name: string): Record<string, unknown> | undefined {
  if (name === 'LeanplumCustom' && getSimDevice().os !== 'ios') {
    return { initCustomTemplates: () => recordCall('messagingPlatform', 'initCustomTemplates') };
  }
  return undefined;
}

export function nativeModule(name: string): LooseNativeModule | undefined {
  return simulatedModule(name) as LooseNativeModule | undefined;
}
