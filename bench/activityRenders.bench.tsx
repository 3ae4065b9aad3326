// How much of the activity screens draws again: the month calendar's day cells when the
// carousel moves one page, and the share card while the sticker is dragged.
// Run by `npm run bench` (bench/run.mjs); prints one line prefixed "BENCH_ACTIVITY ".
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Profiler, useRef } from 'react';
import type { View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';
import { i18nReady } from '@/core/i18n';
import { store } from '@/core/store';
import { monthPages, type PeriodPage } from '@/activity/pages';
import { MonthCalendar } from '@/activity/MonthView';
import { PagingCarousel } from '@/activity/PagingCarousel';
import { ShareStoryCard } from '@/share/ShareStoryCard';

/**
 * Jest lifts jest.mock calls above the imports and lets a factory use an outer variable only if
 * its name starts with "mock", so the prefix must stay.
 */
let mockCellRenders = 0;

jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));
jest.mock('@/activity/MonthDayCell', () => {
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual('@/activity/MonthDayCell');
  // The memo's own function, so that a render the memo skips is not counted.
  const inner = actual.MonthDayCell.type;
  return {
    ...actual,
    MonthDayCell: memo(function Counted(props: Record<string, unknown>) {
      mockCellRenders += 1;
      // Calling the function directly, not rendering it as an element, keeps its hooks on Counted
      // and adds no component to the tree.
      return inner(props);
    }),
  };
});

const WIDTH = 390;

function MonthCarousel({ pages }: { pages: PeriodPage[] }) {
  return (
    <PagingCarousel
      data={pages}
      pageWidth={WIDTH}
      height={300}
      renderPage={(p) => (
        <MonthCalendar startDate={p.startDate} stepsData={[]} maxSteps={20000} columnWidth={45} />
      )}
      testID="month-carousel"
    />
  );
}

function Card() {
  const sticker = useRef<View>(null);
  const background = useRef<View>(null);
  return <ShareStoryCard stickerRef={sticker} backgroundRef={background} />;
}

it('counts the renders of the month cells and of the share card', async () => {
  await i18nReady;
  const pages = monthPages(dayjs().subtract(6, 'month').toDate(), new Date());
  render(
    <Provider store={store}>
      <MonthCarousel pages={pages} />
    </Provider>,
  );
  // Drops the renders of the first mount, so that only the page move below is counted.
  mockCellRenders = 0;
  act(() => {
    // Lands on the second-to-last page: with 7 pages the offset is 5 * 390 = 1950.
    fireEvent(screen.getByTestId('month-carousel-scroll'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: (pages.length - 2) * WIDTH, y: 0 } },
    });
  });
  const monthCellRendersOnPage = mockCellRenders;
  // Printed beside the cell renders as their yardstick: the days of the month scrolled to.
  const newPageDays = dayjs(pages[pages.length - 2]!.startDate).daysInMonth();

  let cardCommits = 0;
  // Stays false while the card mounts, so its first commits do not count.
  let measuring = false;
  // The calendar's tree is still mounted, but screen now queries this newest render.
  render(
    <Provider store={store}>
      <Profiler
        id="card"
        onRender={() => {
          if (measuring) cardCommits += 1;
        }}
      >
        <Card />
      </Profiler>
    </Provider>,
  );
  const pan = screen.getByTestId('steps-sticker-pan');
  // Translations run from (0, 0) to (59, 29.5); the release below continues the path at (60, 30).
  const events = Array.from({ length: 60 }, (_, i) => ({
    state: State.ACTIVE,
    translationX: i,
    translationY: i / 2,
  }));
  measuring = true;
  act(() => {
    fireGestureHandler(pan, [{ state: State.BEGAN }, ...events]);
  });
  // Read before the release, while cardCommits goes on counting. The figure after release
  // therefore includes the drag's commits: 2 during and 1 at release print as 2 and 3.
  const duringDrag = cardCommits;
  act(() => {
    fireGestureHandler(pan, [{ state: State.END, translationX: 60, translationY: 30 }]);
  });
  measuring = false;
  const figures = {
    monthCellRendersOnPage,
    newPageDays,
    shareCardCommitsDuringDrag: duringDrag,
    shareCardCommitsAfterRelease: cardCommits,
  };
  // Written straight to stdout because Jest decorates console.log output, and the runner looks for
  // the prefix at the start of a line and parses the rest as JSON.
  process.stdout.write(`BENCH_ACTIVITY ${JSON.stringify(figures)}\n`);
});
