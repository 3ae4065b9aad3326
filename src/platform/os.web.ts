import { getSimDevice } from './simDevice';

export type AppOS = 'android' | 'ios';

/** The simulated phone's OS, so that both phone branches run in the browser. */
export function appOS(): AppOS {
  return getSimDevice().os === 'ios' ? 'ios' : 'android';
}
