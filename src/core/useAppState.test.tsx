/*
 * Runs the hook against a fake platform: emit sets the state and calls the listeners, while Probe
 * shows and reports each value the hook returns.
 */
import { act, render, screen } from '@testing-library/react-native';
import { MyAppText } from '@/ui/StyleKit';
import { useAppState } from './useAppState';

let mockState = 'background';
const mockListeners = new Set<(s: string) => void>();
jest.mock('@/platform/appState', () => ({
  currentAppState: () => mockState,
  onAppStateChange: (listener: (s: string) => void) => {
    mockListeners.add(listener);
    return () => mockListeners.delete(listener);
  },
}));

function emit(next: string) {
  // The state is set before the listeners run, so a direct read and the listener's argument agree.
  // act applies the re-render before the next expectation.
  mockState = next;
  act(() => mockListeners.forEach((listener) => listener(next)));
}

function Probe({ onRun }: { onRun: (s: string) => void }) {
  const appState = useAppState();
  onRun(appState);
  return <MyAppText>{appState}</MyAppText>;
}

describe('useAppState', () => {
  it('gives the current mockState, runs the caller again on each change, and unsubscribes', () => {
    const runs: string[] = [];
    const { unmount } = render(<Probe onRun={(s) => runs.push(s)} />);
    expect(screen.getByText('background')).toBeTruthy();
    emit('active');
    expect(screen.getByText('active')).toBeTruthy();
    expect(runs[runs.length - 1]).toBe('active');
    emit('inactive');
    expect(screen.getByText('inactive')).toBeTruthy();
    unmount();
    // The last caller to unmount must also end the shared platform subscription.
    expect(mockListeners.size).toBe(0);
  });
});
