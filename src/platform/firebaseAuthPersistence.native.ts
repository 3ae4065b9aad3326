import AsyncStorage from '@react-native-async-storage/async-storage';
import * as sdk from 'firebase/auth';

// On phones the SDK keeps the provider session in AsyncStorage, so that a restart
// keeps the user. The React Native build of the SDK has this member; the browser
// typings the compiler reads do not declare it.
const { getReactNativePersistence } = sdk as unknown as {
  getReactNativePersistence(this: void, storage: typeof AsyncStorage): sdk.Persistence;
};

export function authPersistence(): sdk.Persistence {
  return getReactNativePersistence(AsyncStorage);
}
