// Type checking and tests read the phone side; the browser build takes attribution.web.ts.
export * from './attribution.native';
