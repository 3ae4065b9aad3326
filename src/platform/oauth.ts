// Type checks and unit tests resolve the phone layer through this file; the bundlers
// pick `oauth.native.ts` or `oauth.web.ts` themselves, so no build ships both.
export * from './oauth.native';
