import { getSimDevice, recordCall } from './simDevice';
import { openWall } from './wallOverlay.web';

// The simulated adjoe: `adjoe.tosAccepted` is the SDK's own record of its terms (false
// unless set) and `adjoe.initFail` makes set-up fail; the wall opens once set up.

const LAYER = 'adjoe';
let initialised = false;

function setting(name: 'tosAccepted' | 'initFail'): boolean {
  const adjoe = getSimDevice().adjoe as Record<string, unknown> | undefined;
  return adjoe?.[name] === true;
}

export function init(apiToken: string, options: { user_id: string }): Promise<void> {
  recordCall(LAYER, 'init', apiToken, options);
  if (setting('initFail')) return Promise.reject(new Error('adjoe set-up failed'));
  initialised = true;
  return Promise.resolve();
}

export function hasAcceptedTOS(): Promise<boolean> {
  recordCall(LAYER, 'hasAcceptedTOS');
  return Promise.resolve(setting('tosAccepted'));
}

export function showOfferwall(): Promise<void> {
  recordCall(LAYER, 'showOfferwall');
  if (!initialised) return Promise.reject(new Error('adjoe is not set up'));
  openWall(LAYER, {});
  return Promise.resolve();
}
