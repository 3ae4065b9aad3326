/**
 * Where a development build finds the stand-in backend and its outside services.
 * Every address that a build leaves unset defaults to a path below this origin.
 */
export const DEV_ORIGIN = setting(process.env.EXPO_PUBLIC_DEV_ORIGIN, 'http://127.0.0.1:8080');

/** A build setting: the value the build was given, else the development default. */
export function setting(value: string | undefined, devDefault: string): string {
  return value !== undefined && value !== '' ? value : devDefault;
}
