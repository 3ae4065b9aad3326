/*
 * Drives the rendered switch by role, accessible name and test id, with a mock in place of the
 * parent that owns the value. The switch keeps no state of its own: a toggle only reports the
 * opposite value, so the test has to rerender with true before the next toggle can report false.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Switch } from './Switch';

describe('Switch', () => {
  it('is one named control with its state, turned by a press or Space', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(
      <Switch value={false} onValueChange={onValueChange} label="Reminders" testID="s" />,
    );
    const control = screen.getByRole('switch', { name: 'Reminders' });
    expect(control).not.toBeChecked();
    expect(screen.getAllByRole('switch')).toHaveLength(1);

    fireEvent.press(control);
    expect(onValueChange).toHaveBeenLastCalledWith(true);

    rerender(<Switch value onValueChange={onValueChange} label="Reminders" testID="s" />);
    expect(screen.getByTestId('s')).toBeChecked();
    const preventDefault = jest.fn();
    fireEvent(screen.getByTestId('s'), 'keyDown', { key: ' ', preventDefault });
    expect(onValueChange).toHaveBeenLastCalledWith(false);
    // Space must not scroll the page as well.
    expect(preventDefault).toHaveBeenCalled();
    // A key outside the list returns before preventDefault is reached, so the count stays at the
    // two earlier calls.
    fireEvent(screen.getByTestId('s'), 'keyDown', { key: 'a' });
    expect(onValueChange).toHaveBeenCalledTimes(2);
  });

  it('does nothing while disabled, and says so', () => {
    const onValueChange = jest.fn();
    render(<Switch value={false} onValueChange={onValueChange} label="Mute" disabled testID="s" />);
    // The key handler is attached even while disabled, so the check inside toggle guards this
    // path.
    fireEvent(screen.getByTestId('s'), 'keyDown', { key: ' ' });
    fireEvent.press(screen.getByTestId('s'));
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('s')).toBeDisabled();
  });
});
