import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { View } from 'react-native';
import { classStyle, getColor, MyAppText } from './StyleKit';

export interface TabLabelProps {
  title: string;
  /** The tint the tab bar gives the label, active or inactive. */
  color: string;
  /** A red dot above the end of the title, for something new behind the tab. */
  notificationEnabled?: boolean;
}

/** A top tab's label: the title in semi-bold, with an optional red dot. */
export function TabLabel({ title, color, notificationEnabled = false }: TabLabelProps) {
  return (
    <View style={classStyle('flex-row')}>
      <MyAppText
        style={[
          classStyle(`font-semibold text-sm ${notificationEnabled ? 'mr-1' : ''}`),
          { color },
        ]}
      >
        {title}
      </MyAppText>
      {notificationEnabled ? (
        <View style={classStyle('w-3 h-3 rounded-full bg-red-500 -mt-1')} testID="tab-label-dot" />
      ) : null}
    </View>
  );
}

/** The top tab bars' look: orange for the focused tab, screens drawn on first visit. */
const ACTIVE_TINT = getColor('upzivo-orange');

export const topTabsScreenOptions: MaterialTopTabNavigationOptions = {
  // A tab that talks to a backend (the shop's marketplace) does so only once it is opened.
  lazy: true,
  tabBarActiveTintColor: ACTIVE_TINT,
  tabBarInactiveTintColor: getColor('gray-500'),
  tabBarIndicatorStyle: { backgroundColor: getColor('upzivo-orange') },
  tabBarStyle: { backgroundColor: getColor('white') },
};

/** One top tab's button: its test id, and the title both shown and read aloud. */
export function topTabOptions(
  testID: string,
  title: string,
  notificationEnabled?: boolean,
): MaterialTopTabNavigationOptions {
  return {
    tabBarButtonTestID: testID,
    tabBarAccessibilityLabel: title,
    // The bar draws each label twice, one in the focused tint and one in the other, and
    // fades from one to the other, never quite to nothing: the copy of the other state is
    // made see-through, so that the title a person sees is the button's name, once.
    tabBarLabel: ({ focused, color }) => (
      <View style={(color === ACTIVE_TINT) === focused ? null : { opacity: 0 }}>
        <TabLabel title={title} color={color} notificationEnabled={notificationEnabled} />
      </View>
    ),
  };
}
