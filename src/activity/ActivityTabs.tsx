/*
 * Builds the activity screen's tab navigator: a custom bar of pill buttons above the bottom inset,
 * with one screen each for day, week and month. A press or an arrow key ends in the same select
 * function, which emits the navigator's tab press event, then tracks the switch, updates the
 * store's period and navigates. The bar hands its navigation object up into a ref, because the
 * component that renders the navigator has no such object of its own. That ref is what lets a
 * focus effect put the screen back on its default tab.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppDispatch } from '@/core/store';
import { track_event } from '@/core/tracking';
import { tabListKeys } from '@/ui/a11y';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { activityActionTypes } from './activitySlice';
import { DayView } from './DayView';
import { MonthView } from './MonthView';
import { ActivityTab } from './periods';
import { WeekView } from './WeekView';

type TabNavigation = BottomTabBarProps['navigation'];

const Tabs = createBottomTabNavigator();

/**
 * Translation keys, not texts: the bar passes them through t() on render. The Record type makes a
 * tab without an entry a compile error.
 */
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
  /** Props that move between the tabs with the arrow keys. */
  keys?: object;
  /** Reached by an arrow key: it takes the focus once chosen. */
  takeFocus?: boolean;
}

/** Choosing a period: the tab press event, then the store's period and the tab's screen. */
function usePeriodSelect(navigation: TabNavigation) {
  const dispatch = useAppDispatch();
  return (tab: ActivityTab, focused: boolean) => {
    // Route names are strings, so the tab is converted before comparing. The event needs the
    // route's key, not its name, as its target.
    const route = navigation.getState().routes.find((r) => r.name === String(tab));
    const event = navigation.emit({
      type: 'tabPress',
      target: route?.key,
      canPreventDefault: true,
    });
    // The event goes out before this check, so listeners hear a press on the tab already shown
    // too. Such a press, or one a listener prevented, is neither tracked nor dispatched, and
    // nothing navigates.
    if (focused || event.defaultPrevented) return;
    void track_event('app_analytics_tab_switched', { tab });
    dispatch({ type: activityActionTypes.UPDATE_PERIOD, payload: { selectedTab: tab } });
    navigation.navigate(tab);
  };
}

export function PeriodTabButton({
  tab,
  label,
  focused,
  navigation,
  keys,
  takeFocus = false,
}: PeriodTabButtonProps) {
  const ref = useRef<View>(null);
  // Runs after the render in which the tab became the chosen one, so focus lands on the button
  // that has just received tabIndex 0. Without it, focus would stay on the old button, which is
  // now out of the Tab order.
  useEffect(() => {
    if (takeFocus && focused) ref.current?.focus();
  }, [takeFocus, focused]);
  const insets = useSafeAreaInsets();
  const select = usePeriodSelect(navigation);
  const onPress = () => select(tab, focused);
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      {...keys}
      accessibilityRole="tab"
      aria-selected={focused}
      // One Tab stop for the row, the chosen tab: the arrow keys reach the others.
      tabIndex={focused ? 0 : -1}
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
  // Called during render, which is harmless only while the callback stores the object without
  // setting state. A state update here would render the parent again from within its child's
  // render.
  onNavigation(navigation);
  // Starts false so that opening the screen doesn't pull focus to the tab bar. After the first
  // arrow-key choice it stays true for as long as the bar is mounted.
  const [byKeys, setByKeys] = useState(false);
  const select = usePeriodSelect(navigation);
  // Arrow-key path: takes a position in the row rather than a tab, and a position without a route
  // is ignored. It then joins the same select call as a press.
  const choose = (target: number) => {
    const route = state.routes[target];
    if (!route) return;
    setByKeys(true);
    select(route.name as ActivityTab, target === state.index);
  };
  return (
    <View
      style={[
        classStyle('flex-row items-center justify-center bg-gray-100 border-t border-gray-200'),
        { height: 52 + insets.bottom },
      ]}
      role="tablist"
      testID="period-tab-bar"
    >
      {state.routes.map((route, index) => (
        <PeriodTabButton
          key={route.key}
          tab={route.name as ActivityTab}
          label={t(LABELS[route.name as ActivityTab])}
          focused={state.index === index}
          navigation={navigation}
          takeFocus={byKeys}
          keys={tabListKeys(index, state.routes.length, choose)}
        />
      ))}
    </View>
  );
}

/** The three period views under our own tab bar, opening on `defaultTab`. */
export function ActivityTabs({ defaultTab }: { defaultTab: ActivityTab }) {
  // A ref rather than state: the bar writes it on each render, and nothing drawn here depends on
  // it.
  const tabNavigation = useRef<TabNavigation | null>(null);
  const keep = useCallback((n: TabNavigation) => {
    tabNavigation.current = n;
  }, []);
  // Every return to the screen shows the route's tab again.
  useFocusEffect(
    useCallback(() => {
      // Also runs when defaultTab changes while the screen is focused. The optional call covers a
      // focus that comes before the bar has rendered and filled the ref.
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
