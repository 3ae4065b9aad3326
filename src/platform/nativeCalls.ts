import { nativeModule } from './nativeModules';

// Calls into the app's own native modules: a build without the module (the other
// platform's) gets the fallback, by default a "not available" failure.

export function notAvailable<T>(moduleName: string): () => Promise<T> {
  return () => Promise.reject(new Error(`${moduleName} is not available on this phone`));
}

/** A method of a native module, called when the module is there. */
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
