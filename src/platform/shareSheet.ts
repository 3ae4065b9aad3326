// Type checking and tests read the phone side; the browser build takes shareSheet.web.ts.
export * from './shareSheet.native';
