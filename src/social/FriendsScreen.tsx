/*
 * Builds the friends screen: a tab bar over one mounted tab, with the selected tab held in local
 * state. Two of the tabs receive the setter of that state, so they can switch the user to another
 * tab themselves. On opening, the screen records a tracking event, and it sends users without a
 * phone number or name on to the onboarding stack. The number of received requests feeds the label
 * of the requests tab.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { navigate } from '@/navigation/RootNavigation';
import { useAppSelector } from '@/core/store';
import { track_event } from '@/core/tracking';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';
import { useFriendRequestsReceived } from './friendsService';
import { AddFriendsTab } from './friendsTabs/AddFriendsTab';
import { FriendRequestsTab } from './friendsTabs/FriendRequestsTab';
import { FriendsListTab } from './friendsTabs/FriendsListTab';
import { FriendsTab } from './friendsTabs/FriendsTab';

/**
 * Missing values, null and anything that is not a string count as blank, and so does a text of
 * spaces alone.
 */
const blank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

/** Whether the user has given none of what lets friends find them. */
export function needsSocialOnboarding(user: {
  phone_number?: unknown;
  first_name?: unknown;
  last_name?: unknown;
}): boolean {
  // One filled field is enough to skip the onboarding: a first name of "Ana" with no phone number
  // and no last name gives false.
  return blank(user.phone_number) && blank(user.first_name) && blank(user.last_name);
}

/** Finding users, the friends list and the requests, one tab at a time. */
export function FriendsScreen() {
  const { t } = useTranslation();
  const [selected, setSelected] = useState<FriendsTab>(FriendsTab.Add);
  // Read here and not just inside the requests tab, because the label needs the count whichever
  // tab is open.
  const received = useFriendRequestsReceived();
  // The selector yields a boolean, so the effect that depends on it compares a plain value and not
  // a user object.
  const needsOnboarding = useAppSelector((s) => needsSocialOnboarding(s.data.user));

  // The empty dependency list ties the event to the opening of the screen; switching tabs does not
  // send it again.
  useEffect(() => {
    void track_event('app_screen_friends', undefined, { upzivo: true, amplitude: true });
  }, []);

  useEffect(() => {
    if (needsOnboarding) navigate('SocialOnboardingStack', { screen: 'WeHelpYouFindFriends' });
  }, [needsOnboarding]);

  // With 3 received requests the label is the text that carries the number; with none it is the
  // plain text, so a zero is not shown.
  const pending = received.data.length;
  const tabs: [FriendsTab, string][] = [
    [FriendsTab.Add, t('friends.add_friends')],
    [FriendsTab.View, t('friends.friends_list')],
    [
      FriendsTab.Requests,
      pending > 0
        ? t('friends.pending_friends', { pending_friends: pending })
        : t('friends.pending'),
    ],
  ];

  return (
    <View style={classStyle('flex-1 bg-white')} testID="friends-screen">
      <View style={classStyle('flex-row border-b border-gray-200')} role="tablist">
        {tabs.map(([tab, label]) => {
          const active = tab === selected;
          return (
            <Pressable
              key={tab}
              role="tab"
              aria-selected={active}
              onPress={() => setSelected(tab)}
              style={[
                classStyle('flex-1 items-center py-3'),
                active ? { borderBottomWidth: 2, borderColor: getColor('upzivo-orange') } : null,
              ]}
              testID={`friends-tab-${tab}`}
            >
              <MyAppText
                style={[
                  classStyle('font-semibold'),
                  { color: getColor(active ? 'upzivo-orange' : 'gray-700') },
                ]}
              >
                {label}
              </MyAppText>
            </Pressable>
          );
        })}
      </View>
      {/* Keyed by tab: each one is built anew when selected, so its loads run again. */}
      <View style={classStyle('flex-1')} key={selected}>
        {selected === FriendsTab.Add ? <AddFriendsTab /> : null}
        {selected === FriendsTab.View ? <FriendsListTab setSelectedTab={setSelected} /> : null}
        {selected === FriendsTab.Requests ? (
          <FriendRequestsTab setSelectedTab={setSelected} />
        ) : null}
      </View>
    </View>
  );
}
