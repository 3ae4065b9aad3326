/*
 * Mounts the boundary around a healthy child and then around one that throws an Error, a string
 * and a number, and checks the card, the logged parameters and the close button. Logging and app
 * exit are mocks, so the cases read their recorded calls. Those records are cleared before each
 * case, which is what lets a case take the first log call as its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { i18nReady } from '@/core/i18n';
import { uz_log_error } from '@/core/remoteLog';
import { exitApp } from '@/platform/appExit';
import { MyAppText } from '@/ui/StyleKit';
import { ErrorBoundary } from './ErrorBoundary';

jest.mock('@/core/remoteLog', () => ({ uz_log_error: jest.fn() }));
jest.mock('@/platform/appExit', () => ({ exitApp: jest.fn() }));

/**
 * The return type never is assignable to what React expects of a component, so this passes as JSX
 * although it returns no element.
 */
function Thrower({ value }: { value: unknown }): never {
  throw value;
}

beforeAll(() => i18nReady);
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('ErrorBoundary', () => {
  it('draws its children while nothing fails', () => {
    render(
      <ErrorBoundary>
        <MyAppText>all good</MyAppText>
      </ErrorBoundary>,
    );
    expect(screen.getByText('all good')).toBeTruthy();
    expect(uz_log_error).not.toHaveBeenCalled();
  });

  it.each([
    ['an error object', new Error('boom'), 'Error: boom', { error_message: 'boom' }],
    ['a text', 'plain words', 'Error: plain words', {}],
    ['a value without message', 42, 'Error: ', {}],
  ])('shows the card for %s and logs it', (_kind, thrown, shown, logged) => {
    render(
      <ErrorBoundary>
        <Thrower value={thrown} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByTestId('error-boundary-message')).toHaveTextContent(shown, { exact: true });
    const [message, params] = (uz_log_error as jest.Mock).mock.calls[0];
    expect(message).toBe('app.componentDidCatch');
    expect(params).toMatchObject(logged);
    expect(typeof params.errorInfo).toBe('string');
    // Matching against an empty object passes for any parameters, so the absence of both error
    // fields needs its own check.
    if (!('error_message' in logged)) {
      expect(params).not.toHaveProperty('error_message');
      expect(params).not.toHaveProperty('error_stack');
    } else {
      expect(typeof params.error_stack).toBe('string');
    }
    fireEvent.press(screen.getByText('Close the app'));
    expect(exitApp).toHaveBeenCalled();
  });
});
