// Type checking and tests read the phone side; the browser build takes healthKit.web.ts.
export * from './healthKit.native';
