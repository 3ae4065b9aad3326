/*
 * Plays the animation on a fake clock and reads the wrapper's opacity and vertical offset at
 * chosen moments.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { FadeBounceAnimation } from './FadeBounceAnimation';

// The browser's driver: the values then move in the test's own clock.
jest.mock('@/platform/animation', () => ({ nativeAnimationDriver: false }));

/**
 * The animated wrapper has no test id and is reached by climbing two parents from the hint, so
 * these helpers depend on how the child is nested.
 */
const styleOf = () => StyleSheet.flatten(screen.getByTestId('hint').parent?.parent?.props.style);
const opacityOf = () => styleOf()?.opacity;
const offsetOf = () => (styleOf()?.transform as { translateY: number }[])[0]?.translateY;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FadeBounceAnimation', () => {
  it.each([
    [true, 0, 1],
    [false, 1, 0],
  ])('visible at the end %s: starts at opacity %d and ends at %d', (visibleAtEnd, from, to) => {
    render(
      <FadeBounceAnimation visibleAtEnd={visibleAtEnd} speed={400} iterations={2}>
        <Text testID="hint">v</Text>
      </FadeBounceAnimation>,
    );
    expect(opacityOf()).toBe(from);
    // Two rounds of a 400 ms fade, a 100 ms hop and a 400 ms fade back.
    advance(2 * 900 + 100);
    expect(opacityOf()).toBe(to);
  });

  it('hops 5 points up after each fade-out, for the given number of rounds', () => {
    render(
      <FadeBounceAnimation speed={400} iterations={2}>
        <Text testID="hint">v</Text>
      </FadeBounceAnimation>,
    );
    // The end of the first hop. Opacity starts at 0 here, so the first 400 ms fade has nothing to
    // change.
    advance(400 + 100);
    expect(offsetOf()).toBeCloseTo(-5);
    advance(400);
    // The drop takes 100 ms of the 400 ms fade back, so it is long over.
    expect(offsetOf()).toBeCloseTo(0);
    // The second round fades out again.
    advance(200);
    // 1100 ms in, halfway through the second round's fade-out.
    expect(opacityOf()).toBeGreaterThan(0);
    expect(opacityOf()).toBeLessThan(1);
    advance(2000);
    expect(opacityOf()).toBe(1);
    expect(offsetOf()).toBe(0);
  });
});
