/*
 * Renders the tour's card at chosen window sizes and steps, and checks the mascot, the width, the
 * buttons and the handlers they call. showCard supplies a middle step that each test overrides,
 * and returns fresh mock handlers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { i18n, i18nReady } from '@/core/i18n';
import type { TourTooltipProps } from '@/ui/tour/tourGuide';
import { TourTooltip } from './TourTooltip';

const initialWindow = Dimensions.get('window');

function setWindowHeight(height: number) {
  const window = { ...initialWindow, width: 375, height };
  // Wrapped in act because a mounted card redraws when the window size changes.
  act(() => Dimensions.set({ window, screen: window }));
}

/**
 * The given props are spread last, so they win over the middle-step defaults and the handlers.
 */
function showCard(props: Partial<TourTooltipProps> = {}) {
  const handlers = { handleNext: jest.fn(), handlePrev: jest.fn(), handleStop: jest.fn() };
  render(
    <TourTooltip
      isFirstStep={false}
      isLastStep={false}
      currentStep={{ name: '3', order: 3, text: 'Tap here to convert your steps.' }}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

beforeAll(async () => {
  await i18nReady;
  await i18n.changeLanguage('en');
});

afterAll(() => setWindowHeight(initialWindow.height));

describe('TourTooltip', () => {
  it.each([
    [667, false],
    [668, true],
  ])('at a window %i high shows the mascot: %s', (height, mascot) => {
    setWindowHeight(height);
    showCard();
    expect(screen.getByText('Tap here to convert your steps.')).toBeTruthy();
    // The mascot sits in an aria-hidden view, which queries skip unless hidden elements are
    // included.
    expect(
      screen.queryByLabelText('pointing-at-things', { includeHiddenElements: true }) !== null,
    ).toBe(mascot);
    // 375 * 11 / 12 gives a card 343.75 wide.
    expect(screen.getByTestId('tour-tooltip').props.style).toEqual(
      expect.arrayContaining([{ width: (375 * 11) / 12 }]),
    );
  });

  it.each<[string, Partial<TourTooltipProps>, string[]]>([
    ['first step', { isFirstStep: true }, ['Next']],
    ['middle step', {}, ['Previous', 'Next']],
    ['last step', { isLastStep: true }, ['Previous', "Let's go!"]],
  ])('offers the buttons of the %s', (_name, props, buttons) => {
    showCard(props);
    const shown = ['tour-previous', 'tour-next', 'tour-finish']
      .map((id) => screen.queryByTestId(id))
      .filter((button) => button !== null);
    // The count rules out an extra button, such as a "previous" on the first step; the texts are
    // checked next.
    expect(shown.map((button) => button.props.accessibilityLabel ?? '')).toHaveLength(
      buttons.length,
    );
    for (const text of buttons) expect(screen.getByText(text)).toBeTruthy();
  });

  it('wires each button to its step move, with the labels given instead of the default texts', () => {
    const last = showCard({ isLastStep: true, labels: { previous: 'Back', finish: 'Done' } });
    fireEvent.press(screen.getByText('Back'));
    fireEvent.press(screen.getByText('Done'));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(last.handlePrev).toHaveBeenCalledTimes(1);
    // Finish and close both end the tour, hence two calls.
    expect(last.handleStop).toHaveBeenCalledTimes(2);

    // A second card with its own handlers; `screen` now queries this latest render.
    const middle = showCard({ labels: { next: 'On' } });
    fireEvent.press(screen.getByText('On'));
    expect(middle.handleNext).toHaveBeenCalledTimes(1);
  });
});
