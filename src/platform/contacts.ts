// Type checking and tests read the phone side; the browser build takes contacts.web.ts.
export * from './contacts.native';
