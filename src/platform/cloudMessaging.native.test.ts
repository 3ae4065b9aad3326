/*
 * Checks that the phone's messaging layer asks the default app's messaging for everything and
 * narrows what comes back. Each test sets a result on the mocked SDK, calls the layer's function
 * and compares what the app receives. For subscriptions it takes the handler that the layer gave
 * the SDK and calls it by hand, as an arriving message would.
 */
import { getApp } from '@react-native-firebase/app';
import * as sdk from '@react-native-firebase/messaging';
import {
  getInitialNotification,
  getToken,
  onMessage,
  onNotificationOpenedApp,
} from './cloudMessaging.native';

const mocked = jest.mocked(sdk);
const defaultApp = { name: '[DEFAULT]' };
const messagingOfApp = { app: defaultApp };

// The layer looks up the app and its messaging at each call, not on import, so setting these
// returns after the import is early enough.
beforeEach(() => {
  jest.mocked(getApp).mockReturnValue(defaultApp as never);
  mocked.getMessaging.mockReturnValue(messagingOfApp as never);
});

// What the SDK hands over carries more than the app reads; the layer keeps only the three
// members the app relies on, and leaves out the ones the message lacks.
const sdkMessage = {
  messageId: 'm-1',
  notification: { title: 'Bravo', body: 'Défi réussi', android: { channelId: 'x' } },
  data: { route: 'Activity', type: 'challenge_completed' },
  sentTime: 1700000000,
  from: '1234',
};

describe('cloud messaging on the phone', () => {
  test('the token is asked of the default app’s messaging', async () => {
    mocked.getToken.mockResolvedValueOnce('fcm-abc');
    await expect(getToken()).resolves.toBe('fcm-abc');
    expect(mocked.getMessaging).toHaveBeenCalledWith(defaultApp);
    expect(mocked.getToken).toHaveBeenCalledWith(messagingOfApp);
  });

  // The layer neither catches nor replaces the SDK's error, so callers of getToken must handle the
  // rejection themselves.
  test('a failed token request fails the call', async () => {
    mocked.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  test.each([
    ['foreground messages', onMessage, mocked.onMessage],
    ['opened notifications', onNotificationOpenedApp, mocked.onNotificationOpenedApp],
  ] as const)(
    '%s reach the listener mapped, and the unsubscribe is the SDK’s',
    (_, subscribe, sdkSubscribe) => {
      const unsubscribe = jest.fn();
      sdkSubscribe.mockReturnValueOnce(unsubscribe);
      const listener = jest.fn();
      const stop = subscribe(listener);
      expect(sdkSubscribe).toHaveBeenCalledWith(messagingOfApp, expect.any(Function));
      // The last call is the one this subscription made; its second argument is the layer's
      // wrapper around the listener, not the listener itself.
      const handler = sdkSubscribe.mock.calls.at(-1)![1];
      handler(sdkMessage);
      // A data-only message: the mapped result has neither a messageId nor a notification.
      handler({ data: { lp_version: '1' } });
      expect(listener.mock.calls).toEqual([
        [
          {
            messageId: 'm-1',
            notification: { title: 'Bravo', body: 'Défi réussi' },
            data: { route: 'Activity', type: 'challenge_completed' },
          },
        ],
        [{ data: { lp_version: '1' } }],
      ]);
      stop();
      expect(unsubscribe).toHaveBeenCalledTimes(1);
    },
  );

  test('the launch message is mapped, and none stays none', async () => {
    mocked.getInitialNotification.mockResolvedValueOnce(sdkMessage);
    await expect(getInitialNotification()).resolves.toEqual({
      messageId: 'm-1',
      notification: { title: 'Bravo', body: 'Défi réussi' },
      data: { route: 'Activity', type: 'challenge_completed' },
    });
    // Null has to be answered before the mapping, which reads members of the message and would
    // throw on it.
    mocked.getInitialNotification.mockResolvedValueOnce(null);
    await expect(getInitialNotification()).resolves.toBeNull();
  });
});
