import { recordCall } from './simDevice';

// Crash reporting (Firebase Crashlytics): the user the reports name.

const LAYER = 'crashReports';

export function setCrashReportsUserId(userId: string): void {
  recordCall(LAYER, 'setUserId', userId);
}

export function setCrashReportsAttribute(name: string, value: string): void {
  recordCall(LAYER, 'setAttribute', name, value);
}
