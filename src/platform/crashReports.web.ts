import { recordCall } from './simDevice';

// Crash reporting (Firebase Crashlytics) in the browser build (the simulated phone records it): the user the reports name.

const LAYER = 'crashReports';

export function setCrashReportsUserId(userId: string): void {
  recordCall(LAYER, 'setUserId', userId);
}

export function setCrashReportsAttribute(name: string, value: string): void {
  recordCall(LAYER, 'setAttribute', name, value);
}
