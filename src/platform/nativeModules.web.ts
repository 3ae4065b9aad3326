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

export function notAvailable<T>(moduleName: string): () => Promise<T> {
  return () => Promise.reject(new Error(`${moduleName} is not available on this phone`));
}

export function forwardNative<T>(
  moduleName: string,
  method: string,
  fallback: () => Promise<T> = notAvailable(moduleName),
): (...args: unknown[]) => Promise<T> {
  return async (...args) => {
    const fn = nativeModule(moduleName)?.[method];
    return typeof fn === 'function' ? (fn as (...a: unknown[]) => Promise<T>)(...args) : fallback();
  };
}
