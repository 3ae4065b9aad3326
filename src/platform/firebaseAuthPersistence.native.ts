import * as sdk from 'firebase/auth';

import { type SessionStorage, secureSessionStorage } from './secureSessionStorage';

// On phones the SDK keeps the provider session in the secure store, so that a restart
// keeps the user and its refresh token is not left in plain storage. The React Native
// build of the SDK has this member; the browser typings the compiler reads do not
// declare it.
const { getReactNativePersistence } = sdk as unknown as {
  getReactNativePersistence(this: void, storage: SessionStorage): sdk.Persistence;
};

export function authPersistence(): sdk.Persistence {
  return getReactNativePersistence(secureSessionStorage);
}
