import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppDispatch } from '@/core/store';
import { track_event } from '@/core/tracking';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { activityActionTypes } from './activitySlice';
import { DayView } from './DayView';
import { MonthView } from './MonthView';
import { ActivityTab } from './periods';
import { WeekView } from './WeekView';

type TabNavigation = BottomTabBarProps['navigation'];

const Tabs = createBottomTabNavigator();

const LABELS: Record<ActivityTab, string> = {
  [ActivityTab.Day]: 'activity.stats.tab_day',
  [ActivityTab.Week]: 'activity.stats.tab_week',
  [ActivityTab.Month]: 'activity.stats.tab_month',
};

export interface PeriodTabButtonProps {
  tab: ActivityTab;
  label: string;
  focused: boolean;
  navigation: TabNavigation;
}

export function PeriodTabButton({ tab, label, focused, navigation }: PeriodTabButtonProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const onPress = () => {
    const route = navigation.getState().routes.find((r) => r.name === String(tab));
    const event = navigation.emit({
      type: 'tabPress',
      target: route?.key,
      canPreventDefault: true,
    });
    if (focused || event.defaultPrevented) return;
    void track_event('app_analytics_tab_switched', { tab });
    dispatch({ type: activityActionTypes.UPDATE_PERIOD, payload: { selectedTab: tab } });
    navigation.navigate(tab);
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      aria-selected={focused}
      style={[
        classStyle(`rounded-full px-5 py-2 mx-1 ${focused ? 'bg-upzivo-orange' : 'bg-gray-200'}`),
        { marginBottom: insets.bottom },
      ]}
      testID={`period-tab-${tab}`}
    >
      <MyAppText
        style={classStyle(
          `uppercase font-bold text-xs ${focused ? 'text-white' : 'text-gray-700'}`,
        )}
      >
        {label}
      </MyAppText>
    </Pressable>
  );
}

function PeriodTabBar({
  state,
  navigation,
  onNavigation,
}: BottomTabBarProps & { onNavigation: (navigation: TabNavigation) => void }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  onNavigation(navigation);
  return (
    <View
      style={[
        classStyle('flex-row items-center justify-center bg-gray-100 border-t border-gray-200'),
        { height: 52 + insets.bottom },
      ]}
      testID="period-tab-bar"
    >
      {state.routes.map((route, index) => (
        <PeriodTabButton
          key={route.key}
          tab={route.name as ActivityTab}
          label={t(LABELS[route.name as ActivityTab])}
          focused={state.index === index}
          navigation={navigation}
        />
      ))}
    </View>
  );
}

/** The three period views under our own tab bar, opening on `defaultTab`. */
export function ActivityTabs({ defaultTab }: { defaultTab: ActivityTab }) {
  const tabNavigation = useRef<TabNavigation | null>(null);
  const keep = useCallback((n: TabNavigation) => {
    tabNavigation.current = n;
  }, []);
  // Every return to the screen shows the route's tab again.
  useFocusEffect(
    useCallback(() => {
      tabNavigation.current?.navigate(defaultTab);
    }, [defaultTab]),
  );
  const tabBar = useCallback(
    (props: BottomTabBarProps) => <PeriodTabBar {...props} onNavigation={keep} />,
    [keep],
  );
  return (
    <Tabs.Navigator
      initialRouteName={defaultTab}
      tabBar={tabBar}
      screenOptions={{ headerShown: false }}
    >
      <Tabs.Screen name={ActivityTab.Day} component={DayView} />
      <Tabs.Screen name={ActivityTab.Week} component={WeekView} />
      <Tabs.Screen name={ActivityTab.Month} component={MonthView} />
    </Tabs.Navigator>
  );
}
