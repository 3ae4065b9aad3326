/*
 * Checks the lazy wrappers for whole screens and for small pieces against a load that the test
 * settles by hand. Each fetch adds an entry to `calls`, so a case can look at the waiting state,
 * then resolve or reject that fetch and look at the result. Both wrappers share the same loader
 * and differ in what they draw: a screen has a loading view and a failure view with a retry, a
 * piece draws nothing in either state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { i18n, i18nReady } from '@/core/i18n';
import { uz_log_error } from '@/core/remoteLog';
import { lazyPiece } from './loadOnce';
import { lazyScreen } from './lazyScreen';
import { MyAppText } from './StyleKit';

// Replaces the remote log, so that the failure report can be read from the mock and nothing is
// sent.
jest.mock('@/core/remoteLog', () => ({ uz_log_error: jest.fn() }));

function Greeting({ name }: { name: string }) {
  return <MyAppText>Hello {name}</MyAppText>;
}

/** A load whose outcomes the test decides, one per call. */
function controlledLoad() {
  const calls: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        // The promise is left pending; `calls[n]` settles the fetch numbered n, counted from 0.
        calls.push({ resolve: () => resolve(Greeting), reject });
      }),
  );
  return { load, calls };
}

beforeAll(() => i18nReady);
// The log mock is shared by the whole file, so its recorded calls are dropped before each case.
beforeEach(() => jest.clearAllMocks());

describe('lazyScreen', () => {
  it('shows the loading screen, fetches once for every mount, then draws the screen with its props', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    const { unmount } = render(
      <View>
        <Screen name="Ana" />
        <Screen name="Bo" />
      </View>,
    );
    expect(screen.getAllByTestId('screen-code-loading')).toHaveLength(2);
    // Settling the single fetch has to serve both mounted screens, since they wait on the same
    // load.
    await act(async () => calls[0]!.resolve());
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    unmount();

    // Opened again: drawn at once, with no loading screen on the way.
    render(<Screen name="Cy" />);
    // Read straight after rendering, with no act to wait for a promise: code that has arrived must
    // be used in the first render.
    expect(screen.getByText('Hello Cy')).toBeTruthy();
    expect(screen.queryByTestId('screen-code-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the failure view when the code does not come, and each retry fetches it again', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    render(<Screen name="Ana" />);
    await act(async () => calls[0]!.reject(new Error('Loading chunk failed')));

    expect(screen.getByTestId('screen-code-failed')).toBeTruthy();
    expect(screen.getByText(i18n.t('auth.sign_in.oops'))).toBeTruthy();
    expect(screen.getByText(i18n.t('general.try_again_later'))).toBeTruthy();
    expect(screen.queryByTestId('screen-code-loading')).toBeNull();
    // The log gets the message text of the error, not the error object.
    expect(uz_log_error).toHaveBeenCalledWith(expect.any(String), {
      error: 'Loading chunk failed',
    });

    // A second failure shows the view again; the third try brings the screen.
    fireEvent.press(screen.getByText(i18n.t('auth.sign_in.try_again')));
    // The retry has to bring the loading view back at once, before the second fetch is settled.
    expect(screen.getByTestId('screen-code-loading')).toBeTruthy();
    await act(async () => calls[1]!.reject(new Error('again')));
    expect(screen.getByTestId('screen-code-failed')).toBeTruthy();

    fireEvent.press(screen.getByTestId('screen-code-failed-retry'));
    await act(async () => calls[2]!.resolve());
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    expect(screen.queryByTestId('screen-code-failed')).toBeNull();
    // One fetch for the first opening and one for each of the two retries.
    expect(load).toHaveBeenCalledTimes(3);
  });
});

describe('lazyPiece', () => {
  it('draws nothing until the code comes, nothing when it did not (no error reaches the tree), and fetches again on the next mount', async () => {
    const { load, calls } = controlledLoad();
    const Piece = lazyPiece(load);
    const first = render(<Piece name="Ana" />);
    // A piece passes no placeholder, so the waiting state is an empty tree.
    expect(first.toJSON()).toBeNull();
    await act(async () => calls[0]!.reject(new Error('Loading chunk failed')));
    expect(first.toJSON()).toBeNull();
    first.unmount();

    render(<Piece name="Bo" />);
    // The failed load must not be kept: the new mount starts a second fetch, which `calls[1]` then
    // settles.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.resolve());
    expect(screen.getByText('Hello Bo')).toBeTruthy();
  });
});
