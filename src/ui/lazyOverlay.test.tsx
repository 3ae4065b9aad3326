/*
 * Follows an overlay through being wanted, closed and wanted again, counting the fetches of its
 * code. The overlay draws a different text when closing, which shows that it is still mounted and
 * receives its new props.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyOverlay } from './lazyOverlay';

type Props = { open: boolean };

function Card({ open }: Props) {
  return <Text testID="overlay">{open ? 'open' : 'closing'}</Text>;
}

/**
 * Each call builds a new overlay with its own loader, so code fetched in one case is not already
 * there in the next.
 */
function setup() {
  const load = jest.fn(async () => Card);
  const Overlay = lazyOverlay(load, ({ open }: Props) => open);
  return { load, Overlay };
}

describe('an overlay fetched when first wanted', () => {
  it('loads nothing and draws nothing until it is wanted', async () => {
    const { load, Overlay } = setup();
    const view = render(<Overlay open={false} />);
    // Lets pending promises finish, so that a load started by mistake would have had time to show.
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByTestId('overlay')).toBeNull();

    view.rerender(<Overlay open />);
    expect(await screen.findByTestId('overlay')).toHaveTextContent('open');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('stays mounted once closed, so that it can close with its own transition, and fetches once', async () => {
    const { load, Overlay } = setup();
    const view = render(<Overlay open />);
    await screen.findByTestId('overlay');
    view.rerender(<Overlay open={false} />);
    // Read without waiting: the code is already there, so the closing state must be drawn in the
    // same render.
    expect(screen.getByTestId('overlay')).toHaveTextContent('closing');
    view.rerender(<Overlay open />);
    expect(screen.getByTestId('overlay')).toHaveTextContent('open');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws nothing when its code does not come, and fetches it again the next time it is wanted', async () => {
    // The first call rejects and later ones fall back to the working load.
    const load = jest
      .fn(async () => Card)
      .mockImplementationOnce(() => Promise.reject(new Error('Loading chunk failed')));
    const Overlay = lazyOverlay(load, ({ open }: Props) => open);
    const view = render(<Overlay open />);
    await act(async () => undefined);
    expect(screen.queryByTestId('overlay')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);

    // Closing takes the overlay from 'failed' back to 'idle'; without this step, staying open
    // would not start another fetch.
    view.rerender(<Overlay open={false} />);
    view.rerender(<Overlay open />);
    expect(await screen.findByTestId('overlay')).toHaveTextContent('open');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
