/*
 * Drives the loader with fake timers and checks which of its two faces is drawn: the spinner,
 * found by its test ID, or otherwise the children. Time moves only through `wait`, and loads start
 * and end through rerenders of one mounted tree, because the loader's timer and flag live in that
 * instance.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DelayedLoader } from './DelayedLoader';

const list = <Text>the list</Text>;
const shows = () => (screen.queryByTestId('delayed-loader') ? 'spinner' : 'children');
/**
 * The timer's callback sets state, so the clock moves inside `act`, which flushes the render
 * before the next expectation.
 */
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DelayedLoader', () => {
  it('with delay 0 shows the spinner exactly while loading', () => {
    const view = render(
      <DelayedLoader loading delay={0}>
        {list}
      </DelayedLoader>,
    );
    expect(shows()).toBe('spinner');
    view.rerender(
      <DelayedLoader loading={false} delay={0}>
        {list}
      </DelayedLoader>,
    );
    expect(shows()).toBe('children');
    view.rerender(
      <DelayedLoader loading delay={0}>
        {list}
      </DelayedLoader>,
    );
    expect(shows()).toBe('spinner');
  });

  it('mounted while loading shows the children for the delay, then the spinner until the end', () => {
    const view = render(<DelayedLoader loading>{list}</DelayedLoader>);
    // 399 ms is one short of the default delay, so the two waits pin the switch to exactly 400 ms.
    wait(399);
    expect(shows()).toBe('children');
    wait(1);
    expect(shows()).toBe('spinner');
    view.rerender(<DelayedLoader loading={false}>{list}</DelayedLoader>);
    expect(shows()).toBe('children');
  });

  it('mounted idle keeps showing its children through later loads', () => {
    const view = render(<DelayedLoader loading={false}>{list}</DelayedLoader>);
    wait(1000);
    view.rerender(<DelayedLoader loading>{list}</DelayedLoader>);
    wait(1000);
    expect(shows()).toBe('children');
    expect(screen.getByText('the list')).toBeTruthy();
  });
});
