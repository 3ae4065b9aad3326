/*
 * Checks that signing out sends the stored token with its own request and leaves no identity
 * header on the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { apiGet } from '@/core/backendClient';
import { BuildSettings } from '@/core/buildSettings';
import { installFetchMock } from '@/test/fetchMock';
import { setSecureItem } from '@/test/memorySecureStore';
import { logout } from './authService';

jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);

it('the old token goes with the sign-out request, and with no request after it', async () => {
  // Both stores are filled first, so the missing headers at the end are due to the sign-out and
  // not to empty storage.
  await setSecureItem('upzivo_token', 'old-token');
  await AsyncStorage.setItem('firebase_id', 'legacy');
  await logout();
  await apiGet('/feature_flags');
  // Requests are recorded in sending order, so the sign-out must go out before the feature flags.
  const [signOut, after] = net.sent;
  expect(signOut).toMatchObject({
    url: expect.stringMatching(/\/customer\/logout$/),
    headers: { Authorization: 'old-token' },
  });
  expect(after!.headers).not.toHaveProperty('Authorization');
  expect(after!.headers).not.toHaveProperty('firebase-id');
});
