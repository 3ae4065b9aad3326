import { browserLocalPersistence, type Persistence } from 'firebase/auth';

// The browser keeps the provider session in its own local storage, under the SDK's
// keys ("firebase:…"), which the app's plain storage neither lists nor clears.
export function authPersistence(): Persistence {
  return browserLocalPersistence;
}
