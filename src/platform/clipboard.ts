// Type checking and tests read the phone side; the browser build takes clipboard.web.ts.
export * from './clipboard.native';
