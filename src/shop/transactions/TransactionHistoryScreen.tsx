import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import type { AppRoutes, TransactionHistoryTabsParamList } from '@/navigation/routes';
import { useAppDispatch } from '@/core/store';
import { useTrackScreen } from '@/core/tracking';
import { classStyle, getColor } from '@/ui/StyleKit';
import { TabLabel } from '@/ui/TabLabel';
import { setCategorySelected } from '../transaction';
import { ClaimsHistoryTab } from './ClaimsHistoryTab';
import { HistoryLoadsProvider, useHistoryLoader } from './historyLoads';
import { PendingTransactionsTab } from './PendingTransactionsTab';
import { RecentTransactionsTab } from './RecentTransactionsTab';

const Tabs = createMaterialTopTabNavigator<TransactionHistoryTabsParamList>();

const LEANPLUM = { leanplum: true };

/** The user's Davar movements: validated, pending and claimed, in three top tabs. */
export function TransactionHistoryScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<AppRoutes, 'TransactionHistory'>>();
  const clickedFrom = params?.clicked_from;
  const properties = useMemo(() => ({ clicked_from: clickedFrom }), [clickedFrom]);
  useTrackScreen('app_screen_transaction_history', properties, LEANPLUM);
  const loads = useHistoryLoader();

  const tab = (title: string, testID: string) => ({
    tabBarButtonTestID: testID,
    tabBarLabel: ({ color }: { color: string }) => <TabLabel title={title} color={color} />,
  });

  return (
    <HistoryLoadsProvider value={loads}>
      <View style={classStyle('flex-1 bg-white')} testID="transaction-history">
        <Tabs.Navigator
          screenOptions={{
            tabBarActiveTintColor: getColor('upzivo-orange'),
            tabBarInactiveTintColor: getColor('gray-500'),
            tabBarIndicatorStyle: { backgroundColor: getColor('upzivo-orange') },
            tabBarStyle: { backgroundColor: getColor('white') },
          }}
        >
          <Tabs.Screen
            name="RecentTransactions"
            component={RecentTransactionsTab}
            options={tab(t('settings.history.status_label_validated'), 'history-tab-validated')}
            // Back to the validated list's first page, all categories.
            listeners={{ tabPress: () => dispatch(setCategorySelected()) }}
          />
          <Tabs.Screen
            name="PendingTransactions"
            component={PendingTransactionsTab}
            options={tab(t('settings.history.status_label_pending'), 'history-tab-pending')}
          />
          <Tabs.Screen
            name="ClaimsHistory"
            component={ClaimsHistoryTab}
            options={tab(t('settings.history.status_label_complaint'), 'history-tab-claims')}
          />
        </Tabs.Navigator>
      </View>
    </HistoryLoadsProvider>
  );
}
