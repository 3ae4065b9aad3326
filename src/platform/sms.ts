// Type checking and tests read the phone side; the browser build takes sms.web.ts.
export * from './sms.native';
