/*
 * Hosts the three history lists in top tabs and reports the screen view to tracking. One loader is
 * created here and shared through a provider, from which each list takes its refresh. The tabs
 * read their records from the store, so the screen passes them none. Pressing the validated tab
 * also clears the category filter.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import type { AppRoutes, TransactionHistoryTabsParamList } from '@/navigation/routes';
import { useAppDispatch } from '@/core/store';
import { useTrackScreen } from '@/core/tracking';
import { classStyle } from '@/ui/StyleKit';
import { topTabOptions, topTabsScreenOptions } from '@/ui/TabLabel';
import { setCategorySelected } from '../transaction';
import { ClaimsHistoryTab } from './ClaimsHistoryTab';
import { HistoryLoadsProvider, useHistoryLoader } from './historyLoads';
import { PendingTransactionsTab } from './PendingTransactionsTab';
import { RecentTransactionsTab } from './RecentTransactionsTab';

/**
 * Created once, outside the component: a navigator made during a render would be a new component
 * type each time, and React would remount the tabs and lose their state.
 */
const Tabs = createMaterialTopTabNavigator<TransactionHistoryTabsParamList>();

/**
 * A constant, so the tracking hook gets the same object on each render.
 */
const LEANPLUM = { leanplum: true };

/** The user's Davar movements: validated, pending and claimed, in three top tabs. */
export function TransactionHistoryScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<AppRoutes, 'TransactionHistory'>>();
  // The screen can be opened without params, and clicked_from is then undefined.
  const clickedFrom = params?.clicked_from;
  // Keeps one object until clicked_from changes. A literal written in the call would be new on
  // each render and would look like a change to any effect that depends on it.
  const properties = useMemo(() => ({ clicked_from: clickedFrom }), [clickedFrom]);
  useTrackScreen('app_screen_transaction_history', properties, LEANPLUM);
  // Must be called above the tabs and only once per screen: the hook itself asks for the first
  // page of all three lists, and the lists below find its refresh through the provider.
  const loads = useHistoryLoader();

  return (
    <HistoryLoadsProvider value={loads}>
      <View style={classStyle('flex-1 bg-white')} testID="transaction-history">
        <Tabs.Navigator
          // All three lists load with the screen, so no tab waits for its first visit.
          screenOptions={{ ...topTabsScreenOptions, lazy: false }}
        >
          <Tabs.Screen
            name="RecentTransactions"
            component={RecentTransactionsTab}
            options={topTabOptions(
              'history-tab-validated',
              t('settings.history.status_label_validated'),
            )}
            // Back to the validated list's first page, all categories.
            listeners={{ tabPress: () => dispatch(setCategorySelected()) }}
          />
          <Tabs.Screen
            name="PendingTransactions"
            component={PendingTransactionsTab}
            options={topTabOptions(
              'history-tab-pending',
              t('settings.history.status_label_pending'),
            )}
          />
          <Tabs.Screen
            name="ClaimsHistory"
            component={ClaimsHistoryTab}
            options={topTabOptions(
              'history-tab-claims',
              t('settings.history.status_label_complaint'),
            )}
          />
        </Tabs.Navigator>
      </View>
    </HistoryLoadsProvider>
  );
}
