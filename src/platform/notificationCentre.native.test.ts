/*
 * Checks how notifications from expo-notifications are turned into the app's own shape, with the
 * module mocked so no system is needed. The tests pull out the callbacks that the code registered
 * and call them by hand, as the system would on receipt or tap. The launch notification goes
 * through the same conversion, but is read once from a promise.
 */
import * as Notifications from 'expo-notifications';
import { addNotificationListener, getInitialNotification } from './notificationCentre.native';

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
}));

const mocked = jest.mocked(Notifications);

/**
 * Without a payload the trigger is null, so a message id can then come only from the content's
 * data.
 */
function notification(content: object, payload?: object) {
  return { request: { content, trigger: payload ? { type: 'push', payload } : null } };
}

describe('notification centre on the phone', () => {
  test('received and tapped notifications reach the listener; the system shows no banner of its own', async () => {
    const received = { remove: jest.fn() };
    const tapped = { remove: jest.fn() };
    mocked.addNotificationReceivedListener.mockReturnValue(received);
    mocked.addNotificationResponseReceivedListener.mockReturnValue(tapped);
    const listener = jest.fn();
    const remove = addNotificationListener(listener);

    // The handler is set on the first listener added and not again, because a module-level flag
    // guards it.
    const rules = mocked.setNotificationHandler.mock.calls[0]![0]!;
    await expect(rules.handleNotification({} as never)).resolves.toEqual({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });

    // The data holds no id here, so m-7 has to come from the push payload.
    mocked.addNotificationReceivedListener.mock.calls[0]![0](
      notification(
        { title: 'Hi', body: 'Walk on', data: { route: 'Activity' } },
        { 'gcm.message_id': 'm-7', aps: {} },
      ) as never,
    );
    // Null data becomes an empty object, and with no id in either place messageId is left out.
    mocked.addNotificationResponseReceivedListener.mock.calls[0]![0]({
      notification: notification({ title: null, body: 'Tapped', data: null }),
    } as never);
    expect(listener.mock.calls).toEqual([
      [{ title: 'Hi', message: 'Walk on', data: { route: 'Activity' }, messageId: 'm-7' }],
      [{ title: null, message: 'Tapped', data: {} }],
    ]);

    remove();
    expect(received.remove).toHaveBeenCalled();
    expect(tapped.remove).toHaveBeenCalled();
  });

  test('the launch notification is the last tapped one, or none', async () => {
    // Here the id sits in the data itself, and it stays there as well as being copied to
    // messageId.
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce({
      notification: notification({ title: 'T', body: 'B', data: { 'gcm.message_id': 'm-1' } }),
    } as never);
    await expect(getInitialNotification()).resolves.toEqual({
      title: 'T',
      message: 'B',
      data: { 'gcm.message_id': 'm-1' },
      messageId: 'm-1',
    });
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(null);
    await expect(getInitialNotification()).resolves.toBeNull();
  });
});
