// Type checking and tests read the phone side; the browser build takes crashReports.web.ts.
export * from './crashReports.native';
