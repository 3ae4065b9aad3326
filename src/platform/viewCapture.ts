// Type checking and tests read the phone side; the browser build takes viewCapture.web.ts.
export * from './viewCapture.native';
export type { CaptureOptions } from './viewCaptureTypes';
