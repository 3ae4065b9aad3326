// How build settings are read. Every setting comes from EXPO_PUBLIC_<KEY> at build time.
// A development build fills what it leaves unset with a value pointing at the stand-in
// backend (below DEV_ORIGIN) or with a placeholder key; a production build, told apart
// by EXPO_PUBLIC_ENV=PROD, takes no default at all: its export stops with the list of
// the keys it lacks (see app.config.ts).

import { pageOrigin } from '@/platform/pageSettings';

/** True for the environment name of a production build. */
export function isProductionEnv(env: string | undefined): boolean {
  return env?.trim().toUpperCase() === 'PROD';
}

export const IS_PRODUCTION_BUILD = isProductionEnv(
  process.env.EXPO_PUBLIC_ENV as string | undefined,
);

/** The value a build was given: a text that is not empty, else nothing. */
function given(value: string | undefined): value is string {
  return value !== undefined && value.trim() !== '';
}

/**
 * Where a development build finds the stand-in backend and its outside services.
 * Every address that a development build leaves unset defaults to a path below it.
 * Unset, it is the origin of the page the web build was loaded from (the stand-in
 * serves both), so one build serves a stand-in on any port.
 */
export const DEV_ORIGIN = given(process.env.EXPO_PUBLIC_DEV_ORIGIN as string | undefined)
  ? (process.env.EXPO_PUBLIC_DEV_ORIGIN as string)
  : // Folded away in a production bundle, like the defaults of the settings tables.
    process.env.EXPO_PUBLIC_ENV !== 'PROD'
    ? (pageOrigin() ?? 'http://127.0.0.1:8080')
    : '';

/** One setting: the value read from the build, and what a development build uses without it. */
export interface SettingEntry {
  value: string | undefined;
  /** `false` in a production bundle, which holds no development default. */
  devDefault: string | false;
  /** A setting that may stay empty in any build (a list with no member). */
  optional?: boolean;
}

export interface ReadSettings<K extends string> {
  values: Readonly<Record<K, string>>;
  /** Keys a production build lacks, in the order of the entries. */
  missing: K[];
}

/** Reads a table of settings for a development or a production build. */
export function readSettings<K extends string>(
  entries: Record<K, SettingEntry>,
  production: boolean,
): ReadSettings<K> {
  const values = {} as Record<K, string>;
  const missing: K[] = [];
  for (const key of Object.keys(entries) as K[]) {
    const { value, devDefault, optional } = entries[key];
    if (given(value)) values[key] = value;
    else if (!production) values[key] = devDefault || '';
    else {
      values[key] = '';
      if (!optional) missing.push(key);
    }
  }
  return { values: Object.freeze(values), missing };
}

/** A setting entry, as the tables of Config and BuildSettings list them; a build value that is not a text counts as unset. */
export function setting(value: unknown, devDefault: string | false): SettingEntry {
  return { value: typeof value === 'string' ? value : undefined, devDefault };
}
