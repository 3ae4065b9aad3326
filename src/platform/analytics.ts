// Type checking and tests read the phone side; the browser build takes analytics.web.ts.
export * from './analytics.native';
