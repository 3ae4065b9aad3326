/*
 * Renders the shared frames (modal, empty state, loading screen, parallax header) and checks what
 * they draw and what they ask of their caller. The modal is controlled from outside: a press only
 * reports the wish to close, and the test then rerenders it with the new visibility, as a caller
 * would. The header parts get a fake navigation object, so their effect is read from the calls it
 * records. Timers are faked for the modal cases alone, which have to run a transition to its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { i18nReady } from '@/core/i18n';
import { CenteredModal } from './CenteredModal';
import { EmptyState } from './EmptyState';
import { LoadingScreen } from './LoadingScreen';
import {
  createHeaderFade,
  HeaderLeft,
  ParallaxHeaderScreen,
  screenOptions,
  type HeaderNavigation,
} from './ParallaxHeaderScreen';
import { MyAppText } from './StyleKit';

// Animations run in JS here, so fake timers drive them to their end.
jest.mock('@/platform/animation', () => ({ nativeAnimationDriver: false }));

// The loading screen is looked up by its English text, so the translations have to be there before
// the first case.
beforeAll(() => i18nReady);

function fakeNavigation(): jest.Mocked<HeaderNavigation> {
  return { setOptions: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
}

describe('CenteredModal', () => {
  beforeEach(() => jest.useFakeTimers());
  // Fake timers left on would stay in force for the suites below, which do not advance them.
  afterEach(() => jest.useRealTimers());
  // Runs the pending timers inside act, so that the state changes they cause are rendered before
  // the next assertion.
  const settle = () => act(() => jest.runAllTimers());

  it('shows nothing unless visible', () => {
    render(
      <CenteredModal accessibilityLabel="Notice">
        <MyAppText>inside</MyAppText>
      </CenteredModal>,
    );
    expect(screen.queryByText('inside')).toBeNull();
  });

  // The close button and the backdrop have to keep the same contract, so both go through the whole
  // sequence.
  it.each(['centered-modal-close', 'centered-modal-backdrop'])(
    'asks its caller to close from %s, and reports the end of the hiding once',
    (closer) => {
      const setIsVisible = jest.fn();
      const onModalHide = jest.fn();
      const { rerender } = render(
        <CenteredModal
          accessibilityLabel="Notice"
          isVisible
          setIsVisible={setIsVisible}
          onModalHide={onModalHide}
        >
          <MyAppText>inside</MyAppText>
        </CenteredModal>,
      );
      settle();
      expect(screen.getByText('inside')).toBeVisible();
      fireEvent.press(screen.getByTestId(closer));
      expect(setIsVisible).toHaveBeenCalledWith(false);
      // The frame never hides itself: it is still there until the caller says so.
      expect(screen.getByText('inside')).toBeTruthy();
      rerender(
        <CenteredModal
          accessibilityLabel="Notice"
          isVisible={false}
          setIsVisible={setIsVisible}
          onModalHide={onModalHide}
        >
          <MyAppText>inside</MyAppText>
        </CenteredModal>,
      );
      // Visibility is already false here, but the hiding transition has not run: reporting its end
      // now would be too early for a caller that waits for the modal to be gone.
      expect(onModalHide).not.toHaveBeenCalled();
      settle();
      expect(screen.queryByText('inside')).toBeNull();
      expect(onModalHide).toHaveBeenCalledTimes(1);
    },
  );

  it('draws a dark card when asked', () => {
    render(<CenteredModal accessibilityLabel="Notice" isVisible backgroundColor="dark" />);
    expect(screen.getByTestId('centered-modal')).toHaveStyle({ backgroundColor: '#1f2937' });
  });
});

describe('EmptyState', () => {
  it('with only a title draws the title alone', () => {
    render(<EmptyState title="Nothing yet" />);
    const block = screen.getByTestId('empty-state');
    // Counting the children also catches an empty holder drawn for an absent description, visual
    // or action, which a search by text would miss.
    expect(block.children).toHaveLength(1);
    expect(screen.getByText('Nothing yet')).toHaveStyle({ fontFamily: 'OpenSans-Bold' });
  });

  it('draws visual, title, description and action in that order', () => {
    render(
      <EmptyState
        title="T"
        description="D"
        visual={<MyAppText>V</MyAppText>}
        action={<MyAppText>A</MyAppText>}
        containerStyle={{ padding: 0 }}
      />,
    );
    // The text content joins the pieces in tree order, so this one string proves both their
    // presence and their order.
    expect(screen.getByTestId('empty-state')).toHaveTextContent('VTDA');
    expect(screen.getByTestId('empty-state')).toHaveStyle({ padding: 0 });
  });
});

describe('LoadingScreen', () => {
  it('shows the spinner with the loading text', () => {
    render(<LoadingScreen />);
    expect(screen.getByText('Logging you in...')).toBeTruthy();
  });
});

describe('HeaderLeft', () => {
  // The second column names the mock that must be called; it is used below as the key into the
  // fake navigation object.
  it.each([
    [undefined, 'goBack'],
    ['MapStack', 'navigate'],
  ] as const)('with goBackRouteName %s it calls %s', (route, call) => {
    const navigation = fakeNavigation();
    render(<HeaderLeft navigation={navigation} goBackRouteName={route} />);
    fireEvent.press(screen.getByTestId('header-left'));
    expect(navigation[call]).toHaveBeenCalledTimes(1);
    if (route) expect(navigation.navigate).toHaveBeenCalledWith(route);
  });
});

describe('header fade', () => {
  // Reads the last number of an "rgba(r, g, b, a)" text, so "rgba(241, 245, 249, 0)" gives 0.
  // Options without such a colour give NaN, which equals none of the expected values.
  const alphaOf = (options: ReturnType<ReturnType<typeof createHeaderFade>>) =>
    Number(
      /, ([\d.]+)\)$/.exec(
        String((options?.headerStyle as { backgroundColor?: string } | undefined)?.backgroundColor),
      )?.[1],
    );

  it('fills in over the first 100 points, takes the title past them, then stays put', () => {
    const fade = createHeaderFade();
    // One fade takes all the offsets in turn, because its answer depends on the earlier ones: 300
    // would repeat what 101 set, so it gives null, while going back to 50 gives options again. The
    // title needs more than 100, so 100 itself still has none, and the pull to -40 is held at
    // alpha 0.
    const steps = [0, 50, 100, 101, 300, 50, -40].map((y) => fade(y, 'Gift'));
    expect(steps.map((o) => o && [o.title, o.headerShadowVisible, alphaOf(o)])).toEqual([
      ['', false, 0],
      ['', false, 0.5],
      ['', false, 0.98],
      ['Gift', true, 0.98],
      null,
      ['', false, 0.5],
      ['', false, 0],
    ]);
  });

  it('is fully transparent in the route options', () => {
    // Alpha 0 and the empty title are also what the fade gives at offset 0, so the header does not
    // change look when scrolling starts.
    expect(screenOptions).toMatchObject({
      headerTransparent: true,
      headerBackVisible: false,
      headerShadowVisible: false,
      title: '',
      headerStyle: { backgroundColor: 'rgba(241, 245, 249, 0)' },
    });
  });
});

describe('ParallaxHeaderScreen', () => {
  it('sets the header before drawing, and on scroll shows the title past 100 points', () => {
    const navigation = fakeNavigation();
    const pan = new Animated.ValueXY();
    render(
      <ParallaxHeaderScreen
        navigation={navigation}
        pageTitle="Gift"
        pan={pan}
        visualElement={<MyAppText>picture</MyAppText>}
      >
        <MyAppText>details</MyAppText>
      </ParallaxHeaderScreen>,
    );
    expect(navigation.setOptions).toHaveBeenCalledWith(
      expect.objectContaining({ headerTransparent: true, headerLeft: expect.any(Function) }),
    );
    expect(screen.getByTestId('parallax-scroll')).toHaveTextContent('picturedetails');
    // Forgets the calls made on mounting, so that the next assertion can only be met by the
    // scroll.
    navigation.setOptions.mockClear();
    fireEvent.scroll(screen.getByTestId('parallax-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: 101 } },
    });
    expect(navigation.setOptions).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Gift', headerShadowVisible: true }),
    );
  });
});
