/*
 * Checks which parts of a toast are drawn for which props, then how each kind sets its colour and
 * announcement. ToastBody is rendered directly for the layout cases, while the kinds are reached
 * through toastConfig, as the toast host does.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getColor } from '@/ui/StyleKit';
import { toastConfig, ToastBody } from './toasts';

describe('ToastBody', () => {
  it.each([
    [
      'title and second line',
      { text1: 'Down', text2: 'Try later' },
      ['toast-text1', 'toast-text2'],
    ],
    ['an empty title draws no title line', { text1: '', text2: 'Only this' }, ['toast-text2']],
    ['no second line', { text1: 'Title' }, ['toast-text1']],
  ])('%s', (_name, props, shown) => {
    render(<ToastBody {...props} />);
    for (const id of ['toast-text1', 'toast-text2']) {
      // Both ids are checked in each row, so a line that should be absent fails the test as surely
      // as one that is missing.
      expect(screen.queryByTestId(id) !== null).toBe(shown.includes(id));
    }
  });

  it('draws the leading icon, the rich text and the call to action only when given', () => {
    const { rerender } = render(<ToastBody text1="T" />);
    expect(screen.queryByText('icon')).toBeNull();
    rerender(
      <ToastBody
        text1="T"
        props={{
          renderLeadingIcon: () => <Text>icon</Text>,
          richText: 'rich',
          cta: <Text>retry</Text>,
        }}
      />,
    );
    expect(screen.getByText('icon')).toBeTruthy();
    expect(screen.getByText('rich')).toBeTruthy();
    expect(screen.getByText('retry')).toBeTruthy();
  });

  // A screen reader announces a toast as it comes: an error at once, other news when idle.
  it.each([
    ['error', 'upzivo-orange', 'assertive'],
    ['info', 'teal-500', 'polite'],
  ] as const)('the %s kind has a %s left border and a %s live region', (kind, colour, live) => {
    // The config entry is called as a plain function with the host's props; the cast spares
    // listing the rest of them.
    const Kind = toastConfig[kind]!;
    render(
      <>
        {Kind({
          text1: 'x',
          type: kind,
          isVisible: true,
          show: jest.fn(),
          hide: jest.fn(),
          position: 'top',
          props: {},
        } as never)}
      </>,
    );
    const toast = screen.getByTestId('toast');
    // The kind's colour must win over the card's gray-300 while the card's width of 340 survives
    // the merge.
    expect(toast).toHaveStyle({ borderLeftColor: getColor(colour), width: 340 });
    expect(toast.props.accessibilityLiveRegion).toBe(live);
  });
});
