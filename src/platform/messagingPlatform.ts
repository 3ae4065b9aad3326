// Type checking and tests read the phone side; the browser build takes messagingPlatform.web.ts.
export * from './messagingPlatform.native';
