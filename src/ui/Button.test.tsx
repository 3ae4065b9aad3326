/*
 * Pins down the button's look and press behaviour through its rendered styles: first the defaults,
 * then the blocked states, the colours per intent, and the caller's overrides. Expected colours
 * come from the same palette lookup the app uses, so the tests fix which palette name applies and
 * not its colour value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { Button, Intent } from './Button';
import { getColor } from './StyleKit';

describe('Button', () => {
  it('is by default a large filled brand pill with a white label, centred, with a top margin', () => {
    const onPress = jest.fn();
    render(<Button text="Go" onPress={onPress} testID="b" />);
    // `toHaveStyle` compares only the properties listed, so other styles may change without
    // failing this.
    expect(screen.getByTestId('b')).toHaveStyle({
      backgroundColor: getColor('upzivo-orange'),
      borderRadius: 9999,
      alignSelf: 'center',
      marginTop: 16,
    });
    expect(screen.getByText('Go')).toHaveStyle({
      color: getColor('white'),
      fontFamily: 'OpenSans-SemiBold',
      fontSize: 18,
    });
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The last row passes `disabled: false` explicitly, which must not make a loading button
  // pressable. Only the loading rows expect a spinner.
  it.each([
    ['disabled', { disabled: true }, false],
    ['loading', { loading: true }, true],
    ['loading though not disabled', { loading: true, disabled: false }, true],
  ])('%s: ignores presses, dims to 75 % with its label at 50 %', (_name, props, spinner) => {
    const onPress = jest.fn();
    render(<Button text="Pay" onPress={onPress} testID="b" {...props} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('b')).toHaveStyle({ opacity: 0.75 });
    expect(screen.getByText('Pay')).toHaveStyle({ opacity: 0.5 });
    // The query gives null when there is no spinner, so the comparison turns it into the row's
    // true or false.
    expect(screen.UNSAFE_queryByType(ActivityIndicator) !== null).toBe(spinner);
  });

  // Label and spinner colours are listed apart because they differ for `Intent.None`: a filled one
  // has a gray-900 label but a gray-500 spinner.
  it.each([
    [Intent.None, false, 'gray-200', 'gray-900', 'gray-500'],
    [Intent.Secondary, false, 'teal-500', 'white', 'white'],
    [Intent.Primary, true, 'white', 'upzivo-orange', 'upzivo-orange'],
    [Intent.Secondary, true, 'white', 'teal-500', 'teal-500'],
    [Intent.None, true, 'white', 'gray-700', 'gray-500'],
  ])(
    'intent %s outlined %s: %s fill, %s label, spinner that shows on it',
    (intent, outlined, fill, label, spinner) => {
      // `loading` is set in every row because the spinner's colour can be read only while one is
      // drawn.
      render(<Button text="X" intent={intent} outlined={outlined} loading testID="b" />);
      expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: getColor(fill) });
      expect(screen.getByText('X')).toHaveStyle({ color: getColor(label) });
      expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(getColor(spinner));
    },
  );

  it("lets the caller's style win over the built-in margin and width", () => {
    render(<Button text="X" size="xsmall" style={{ marginTop: 0, width: '100%' }} testID="b" />);
    // `paddingTop` is not in the caller's style, so finding 4 here shows that the override is
    // merged with the size's own styles and does not replace them.
    expect(screen.getByTestId('b')).toHaveStyle({ marginTop: 0, width: '100%', paddingTop: 4 });
    expect(screen.getByText('X')).toHaveStyle({ fontSize: 12 });
  });
});
