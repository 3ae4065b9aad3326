import type { InBrainOptions } from './inBrain';
import { recordCall } from './simDevice';
import { openWall, surveySetting } from './wallOverlay.web';

export type { InBrainOptions } from './inBrain';

// The simulated InBrain: `surveys.inBrain` is "available" (the default), "none" (no
// survey: the wall does not open) or "init-fail" (set-up fails). Leaving the wall,
// after an answered survey or not, calls the close listener.

const LAYER = 'inBrain';
const setting = () => surveySetting<string>('inBrain', 'available');
let onClose: (() => void) | undefined;
let initialised = false;

export function init(clientId: string, clientSecret: string, options: InBrainOptions) {
  recordCall(LAYER, 'init', clientId, clientSecret, options);
  if (setting() === 'init-fail') return Promise.reject(new Error('InBrain set-up failed'));
  initialised = true;
  return Promise.resolve();
}

export function setOnCloseListener(listener: () => void): void {
  recordCall(LAYER, 'setOnCloseListener');
  onClose = listener;
}

export function setOnCloseListenerFromPage(listener: () => void): void {
  recordCall(LAYER, 'setOnCloseListenerFromPage');
  void listener;
}

export function checkSurveysAvailable(): Promise<boolean> {
  recordCall(LAYER, 'checkSurveysAvailable');
  return Promise.resolve(initialised && setting() === 'available');
}

export function showSurveys(): Promise<void> {
  recordCall(LAYER, 'showSurveys');
  if (!initialised || setting() !== 'available') {
    return Promise.reject(new Error('No survey to show'));
  }
  const leave = () => onClose?.();
  openWall(LAYER, { onComplete: leave, onClose: leave });
  return Promise.resolve();
}
