import { useIsFocused } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { Spinner } from '@/ui/Spinner';
import { shallowEqual, useAppDispatch, useAppSelector } from '@/core/store';
import { RefreshControl } from '@/platform/refreshControl';
import type { IndexedSteps, Milestone } from '@/steps';
import { getSourcesInfo } from '@/steps';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';
import { activityActionTypes } from './activitySlice';
import type { PeriodPage } from './pages';
import type { ActivityTab } from './periods';

/** What the Activity screen hands to its three period views. */
export interface ActivityContextValue {
  indexedSteps: IndexedSteps;
  maxSteps: number;
  milestones: Milestone[];
  doHistoricalDataBackgroundRefresh: () => void;
}

export const ActivityContext = createContext<ActivityContextValue>({
  indexedSteps: {},
  maxSteps: 20000,
  milestones: [],
  doHistoricalDataBackgroundRefresh: () => undefined,
});

export const useActivityContext = () => useContext(ActivityContext);

/**
 * What a period view reads of the slice; `visible` only while it is the focused tab and
 * the slice's period is its own, so that no view draws with another period's grouping.
 */
export function usePeriodView(tab: ActivityTab) {
  const focused = useIsFocused();
  const slice = useAppSelector(
    (s) => ({
      selectedTab: s.activity.selectedTab,
      loading: s.activity.isPedometerHistoricalLoading,
      start: s.activity.pedometerHistoricalDataStart,
      end: s.activity.pedometerHistoricalDataEnd,
    }),
    shallowEqual,
  );
  return { ...slice, visible: focused && slice.selectedTab === tab };
}

/** What a period tab hands to its content. */
export interface PeriodContentProps<P> {
  indexedSteps: IndexedSteps;
  maxSteps: number;
  loading: boolean;
  pages: P[];
  onRefresh: () => void;
}

/**
 * A period tab: nothing while it is hidden, else its content for the slice's range, drawn
 * afresh (back on the last page) whenever the range changes.
 */
export function PeriodTab<P>({
  tab,
  pagesOf,
  Content,
}: {
  tab: ActivityTab;
  pagesOf: (start: Date, end: Date) => P[];
  Content: ComponentType<PeriodContentProps<P>>;
}) {
  const { indexedSteps, maxSteps, doHistoricalDataBackgroundRefresh } = useActivityContext();
  const { visible, loading, start, end } = usePeriodView(tab);
  const pages = useMemo(() => pagesOf(start, end), [pagesOf, start, end]);
  if (!visible) return null;
  return (
    <Content
      key={`${start.getTime()}-${end.getTime()}`}
      indexedSteps={indexedSteps}
      maxSteps={maxSteps}
      loading={loading}
      pages={pages}
      onRefresh={doHistoricalDataBackgroundRefresh}
    />
  );
}

/** A period view's page: a vertical scroll with pull to refresh. */
export function PeriodScrollView({
  loading,
  onRefresh,
  children,
  testID,
}: {
  loading: boolean;
  onRefresh: () => void;
  children: ReactNode;
  testID: string;
}) {
  return (
    <ScrollView
      style={classStyle('flex-1 bg-white')}
      refreshControl={
        <RefreshControl
          refreshing={loading}
          onRefresh={onRefresh}
          tintColor={getColor('upzivo-orange')}
        />
      }
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

/** While the step history is read for the first time. */
export function HistoryLoadingScreen() {
  const { t } = useTranslation();
  const source = useAppSelector((s) => s.pedometer.source);
  const info = source ? getSourcesInfo()[source] : undefined;
  return (
    <View
      style={classStyle('flex-1 bg-white items-center justify-center p-6')}
      testID="history-loading"
    >
      <Spinner size="large" color={getColor('upzivo-orange')} />
      <MyAppText style={classStyle('font-bold text-base text-gray-800 text-center mt-4')}>
        {t('activity.stats.loading_message', { source: info?.name })}
      </MyAppText>
      <MyAppText style={classStyle('text-sm text-gray-500 text-center mt-1')}>
        {t('activity.stats.loading_please_wait')}
      </MyAppText>
    </View>
  );
}

/**
 * The page a period view shows: the last (the current period) until the user pages;
 * paging selects the page's period in the slice, which retitles the screen and reads
 * its figures.
 */
export function useSelectedPage<P extends PeriodPage>(pages: readonly P[]) {
  const dispatch = useAppDispatch();
  const [selected, setSelected] = useState(pages.length - 1);
  const onPageChange = useCallback(
    (i: number) => {
      const p = pages[i];
      if (!p) return;
      setSelected(i);
      dispatch({
        type: activityActionTypes.UPDATE_DATE_RANGE,
        payload: { dateRange: [p.startDate, p.endDate] },
      });
    },
    [pages, dispatch],
  );
  return { page: pages[selected], onPageChange };
}
