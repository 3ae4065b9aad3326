/*
 * Shows one alert through the real queue on a simulated Android or iPhone, then tries both ways of
 * closing it without a button. The outcome is read twice, from the dialog's presence and from the
 * dismiss handler's call count, which must agree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { AlertHost } from './AlertHost.web';
import { dismissAlert, showAlert, subscribeAlerts, type AlertOptions } from './alert.web';
import { resetSimDevice, setSimDevice } from './simDevice';

// The queue outlives each render: an alert left open would lead the next case.
beforeEach(() => {
  resetSimDevice();
  // Relies on the subscriber receiving the current queue during the subscribe call itself, because
  // the subscription ends on the next line.
  const unsubscribe = subscribeAlerts((queue) => queue.forEach((alert) => dismissAlert(alert.id)));
  unsubscribe();
});

describe('closing the browser alert beside its buttons', () => {
  it.each<[string, 'android' | 'ios', AlertOptions | undefined, boolean]>([
    ['Android, made cancelable', 'android', { cancelable: true }, true],
    ['Android, no options', 'android', undefined, false],
    ['Android, cancelable not given', 'android', {}, false],
    ['Android, not cancelable', 'android', { cancelable: false }, false],
    ['iPhone, made cancelable', 'ios', { cancelable: true }, false],
    ['iPhone, no options', 'ios', undefined, false],
  ])('%s: closed beside its buttons: %s', (_, os, options, closes) => {
    setSimDevice({ os });
    const onDismiss = jest.fn();
    render(<AlertHost />);
    // Missing options stay missing, so those cases test an absent object; the others gain the spy.
    act(() => showAlert('Sorry', 'Refused', undefined, options && { ...options, onDismiss }));

    // A press on the backdrop, then the back button (Escape in the browser).
    fireEvent(screen.getByTestId('alert-backdrop'), 'responderRelease');
    // A cancelable Android alert is already gone after the backdrop press, and looking up its
    // Modal would throw.
    if (screen.queryByTestId('alert-dialog')) {
      act(() => {
        screen.UNSAFE_getByType(Modal).props.onRequestClose();
      });
    }

    expect(screen.queryByTestId('alert-dialog') === null).toBe(closes);
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
