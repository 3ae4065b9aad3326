/*
 * Drives the tour through its provider, zones and controller, with a bare card whose texts and
 * buttons the tests read and press. `Grab` carries the controller out of the tree and `listen`
 * records the events in order. The first tests cover walking and ending; the drawing group
 * supplies fixed measurements and a controlled clock, then checks the backdrop path and the card's
 * position.
 */
import { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  TourGuideProvider,
  TourGuideZone,
  useTourGuideController,
  type TourGuideController,
  type TourGuideZoneProps,
  type TourTooltipProps,
} from './tourGuide';

function Card({
  currentStep,
  isFirstStep,
  isLastStep,
  handleNext,
  handlePrev,
  handleStop,
}: TourTooltipProps) {
  // `card-ends` reads "first", "last", nothing in between, or "firstlast" when the tour has a
  // single zone.
  return (
    <View testID="card">
      <Text testID="card-text">{currentStep.text}</Text>
      <Text testID="card-ends">{`${isFirstStep ? 'first' : ''}${isLastStep ? 'last' : ''}`}</Text>
      <Pressable testID="next" onPress={handleNext} />
      <Pressable testID="prev" onPress={handlePrev} />
      <Pressable testID="close" onPress={handleStop} />
    </View>
  );
}

const grabbed: { current?: TourGuideController } = {};
function Grab() {
  const controller = useTourGuideController();
  // Without a dependency list this runs after each draw of `Grab`, so `controller()` gives the
  // current object, which is replaced when `canStart` changes.
  useEffect(() => {
    grabbed.current = controller;
  });
  return null;
}
const controller = () => grabbed.current as TourGuideController;

type Zone = Omit<TourGuideZoneProps, 'text' | 'children'>;

function Tour({ zones }: { zones: Zone[] }) {
  return (
    <TourGuideProvider
      maskOffset={8}
      borderRadius={8}
      backdropColor="rgba(31, 41, 55, 0.2)"
      androidStatusBarVisible
      tooltipComponent={Card}
    >
      <Grab />
      {zones.map((zone) => (
        <TourGuideZone key={zone.zone} text={`zone ${zone.zone}`} {...zone}>
          <Text>{`content ${zone.zone}`}</Text>
        </TourGuideZone>
      ))}
    </TourGuideProvider>
  );
}

const zonesNumbered = (...numbers: number[]) => numbers.map((zone) => ({ zone }));

let events: unknown[][];
/**
 * Call it after the first render, since it needs the controller. The emitter lives as long as the
 * provider, so the handlers survive a rerender.
 */
function listen() {
  events = [];
  controller().eventEmitter.on('stepChange', (step) =>
    events.push(['step', step?.name, step?.text]),
  );
  controller().eventEmitter.on('stop', () => events.push(['stop']));
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const cardText = () => screen.getByTestId('card-text').props.children;

describe('the tour overlay', () => {
  it('cannot start without zones, then walks the zones by number whatever their order', () => {
    const { rerender } = render(<Tour zones={[]} />);
    expect(controller().canStart).toBe(false);
    act(() => controller().start());
    expect(screen.queryByTestId('card')).toBeNull();

    rerender(<Tour zones={zonesNumbered(3, 1, 2)} />);
    expect(controller().canStart).toBe(true);
    listen();
    act(() => controller().start());
    expect(cardText()).toBe('zone 1');
    expect(screen.getByTestId('card-ends').props.children).toBe('first');
    // No zone lies below 1, so this shows nothing new and sends no event; the list below has "zone
    // 1" once.
    press('prev');
    expect(cardText()).toBe('zone 1');
    press('next');
    press('next');
    expect(screen.getByTestId('card-ends').props.children).toBe('last');
    press('prev');
    press('next');
    // Next on the last zone ends the tour: the empty step change, then the stop.
    press('next');

    expect(events).toEqual([
      ['step', '1', 'zone 1'],
      ['step', '2', 'zone 2'],
      ['step', '3', 'zone 3'],
      ['step', '2', 'zone 2'],
      ['step', '3', 'zone 3'],
      ['step', undefined, undefined],
      ['stop'],
    ]);
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
  });

  it('starts at a given zone; closing sends the empty step change before the stop, once', () => {
    render(<Tour zones={zonesNumbered(1, 5, 8)} />);
    listen();
    // No zone 4 exists, so the tour opens at 5, the lowest number not under it.
    act(() => controller().start(4));
    press('close');
    // Nothing is shown any more, so this second call returns before it emits.
    act(() => controller().stop());
    expect(events).toEqual([['step', '5', 'zone 5'], ['step', undefined, undefined], ['stop']]);
  });

  it('ends without a stop when the zone shown goes away', () => {
    const { rerender } = render(<Tour zones={zonesNumbered(1, 2)} />);
    listen();
    act(() => controller().start());
    // Unmounted zones leave the registry, and an effect then clears the step without going through
    // `stop`.
    rerender(<Tour zones={[]} />);
    expect(events).toEqual([
      ['step', '1', 'zone 1'],
      ['step', undefined, undefined],
    ]);
    expect(screen.queryByTestId('card')).toBeNull();
  });

  describe('drawing', () => {
    // Window positions as x, y, width, height. The root starts at y 20, which is subtracted from
    // each zone: zone 6 lies at 740 in the overlay.
    const boxes: Record<string, [number, number, number, number]> = {
      'tour-guide-root': [0, 20, 400, 800],
      'tour-zone-1': [100, 120, 40, 20],
      'tour-zone-6': [180, 760, 24, 24],
    };

    beforeEach(() => {
      jest.useFakeTimers();
      jest
        .spyOn(View.prototype as unknown as { measureInWindow: () => void }, 'measureInWindow')
        .mockImplementation(function (
          this: { props: { testID?: string } },
          done: (x: number, y: number, w: number, h: number) => void,
        ) {
          // A view without a box never gets its callback and so stays unmeasured.
          const box = boxes[this.props.testID ?? ''];
          if (box) done(...box);
        } as never);
    });

    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    function showZone(zones: Zone[], from: number) {
      render(<Tour zones={zones} />);
      // Gives the overlay its 400 × 800 size, which the backdrop and the choice of the card's side
      // depend on.
      fireEvent(screen.getByTestId('tour-guide-root'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
      });
      act(() => controller().start(from));
      // Measuring waits for the next animation frame; without running it the path would have no
      // hole.
      act(() => jest.runOnlyPendingTimers());
      const overlay = screen.getByTestId('tour-overlay');
      const path = overlay.findAll((node) => typeof node.props.fillRule === 'string')[0];
      const cardBox = StyleSheet.flatten(screen.getByTestId('tour-card-box').props.style);
      return { d: path?.props.d as string, cardBox };
    }

    it('cuts a rounded box round a zone in the upper half and puts the card below it', () => {
      const { d, cardBox } = showZone([{ zone: 1 }], 1);
      // Zone 1 sits at (100, 100) in the overlay: grown by 8 each side, corners of 8.
      expect(d).toBe(
        'M0 0H400V800H0Z' +
          'M100 92H140a8 8 0 0 1 8 8V120a8 8 0 0 1 -8 8H100a8 8 0 0 1 -8 -8V100a8 8 0 0 1 8 -8Z',
      );
      // The hole runs from 92 to 128, and 12 is the gap to the card. The zone's centre, 110, is
      // above the middle at 400, so the card goes below.
      expect(cardBox).toMatchObject({ top: 128 + 12 });
    });

    it('cuts a circle round a tab icon and keeps the card its offset above it', () => {
      const { d, cardBox } = showZone(
        [{ zone: 6, shape: 'circle', maskOffset: 32, tooltipBottomOffset: 90 }],
        6,
      );
      // Centre (192, 752), radius 12 + 32.
      expect(d).toBe('M0 0H400V800H0ZM148 752a44 44 0 1 0 88 0a44 44 0 1 0 -88 0Z');
      // The zone's top is 740 and the hole's 708. The gap alone would allow the card's lower edge
      // at 696, but the offset of 90 asks for 650; the smaller wins, giving a bottom of 150.
      expect(cardBox).toMatchObject({ bottom: 800 - (740 - 90) });
    });
  });
});
