/*
 * Lists the friends that `useFriends` gives, with one button for all their notifications and a
 * settings sheet opened from a row. Error, empty state and list are tried in that order. The
 * friend of the pressed row is kept in `editing`, which both opens the sheet and gives it its
 * content; the sheet clears it to close. The notification flag comes from the user data in the
 * store, so a successful switch ends with a new read of the user.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';
import { useAppSelector } from '@/core/store';
import { fetchUser } from '@/core/user';
import { Avatar } from '@/ui/Avatar';
import { Button } from '@/ui/Button';
import { EmptyState } from '@/ui/EmptyState';
import { Glyph } from '@/ui/Glyph';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import type { Friend } from '../friends';
import { switchFriendsNotifications, useFriends } from '../friendsService';
import { DelayedLoader } from './DelayedLoader';
import { FriendSettingsSheet } from './FriendSettingsSheet';
import { FriendsTab } from './FriendsTab';

/**
 * Lets a tab send the user to another one, as the empty states do with `FriendsTab.Add`. The
 * requests tab takes the same props.
 */
export interface FriendsTabProps {
  setSelectedTab: (tab: FriendsTab) => void;
}

/** The user's friends, the switch of all their notifications, and each friend's settings. */
export function FriendsListTab({ setSelectedTab }: FriendsTabProps) {
  const { t } = useTranslation();
  const friends = useFriends();
  const notificationsOn = useAppSelector((s) => s.data.user.social_notifications_enabled);
  // Holds the friend itself and not an ID, so the sheet shows what was stored here: the friend of
  // the pressed row, or the updated one that the sheet hands back after a mute.
  const [editing, setEditing] = useState<Friend | undefined>(undefined);

  // Passes the flag's present value to the service. The button is drawn from the store and not
  // from local state, so the user is fetched again after an OK answer; any other answer skips
  // that. A rejected fetch is swallowed here, as nothing awaits it.
  const switchAll = async () => {
    const res = await switchFriendsNotifications(notificationsOn);
    if (res.ok()) fetchUser().catch(() => undefined);
  };

  if (friends.error) {
    return (
      <EmptyState
        title={t('friends.view_friends.error')}
        description={t('friends.view_friends.try_later')}
      />
    );
  }
  // `loading` is tested too, because an empty list during the first load does not yet mean that
  // there are no friends.
  if (!friends.loading && friends.data.length === 0) {
    return (
      <EmptyState
        title={t('friends.view_friends.no_friends_title')}
        description={t('friends.view_friends.no_friends_description')}
        action={
          <Button
            text={t('friends.view_friends.add_friends')}
            size="small"
            iconLeft={<Glyph set="feather" name="user-plus" size={16} color="white" />}
            onPress={() => setSelectedTab(FriendsTab.Add)}
          />
        }
      />
    );
  }
  // A reload with rows present passes `loading` as false: 5 friends stay drawn while they are read
  // again, and only an empty list counts as loading. The button's icon and label name the action
  // and not the state, so with notifications on it offers to disable them.
  return (
    <DelayedLoader
      loading={friends.loading && friends.data.length === 0}
      text={t('friends.view_friends.load_list')}
    >
      <ScrollView>
        <View style={classStyle('flex-row items-center justify-between px-4 py-3')}>
          <MyAppText style={classStyle('font-bold text-gray-900')}>
            {t('friends.view_friends.count', { count: friends.data.length })}
          </MyAppText>
          <Pressable
            role="button"
            onPress={() => void switchAll()}
            style={classStyle('flex-row items-center')}
            testID="friends-notifications-switch"
          >
            <Glyph set="feather" name={notificationsOn ? 'bell-off' : 'bell'} size={16} />
            <MyAppText style={classStyle('ml-1 text-gray-700')}>
              {t(
                notificationsOn
                  ? 'friends.view_friends.disable_push'
                  : 'friends.view_friends.enable_push',
              )}
            </MyAppText>
          </Pressable>
        </View>
        {friends.data.map((friend) => (
          <View
            key={friend.username}
            style={classStyle('flex-row items-center px-4 py-2')}
            testID={`friend-row-${friend.username}`}
          >
            <Avatar url={friend.avatar} size={40} />
            <View style={classStyle('flex-1 ml-3')}>
              <MyAppText style={classStyle('font-bold text-gray-900')}>{friend.username}</MyAppText>
              <MyAppText style={classStyle('text-sm text-gray-700')}>
                {t('friends.view_friends.friend_since', {
                  date: new Date(friend.request_sent_date),
                })}
              </MyAppText>
            </View>
            <Pressable
              role="button"
              onPress={() => setEditing(friend)}
              style={classStyle('flex-row items-center')}
              testID={`friend-edit-${friend.username}`}
            >
              <MyAppText style={classStyle('text-gray-700')}>{t('general.edit_label')}</MyAppText>
              <Glyph set="feather" name="chevron-right" size={16} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <FriendSettingsSheet user={editing} setUserBeingEdited={setEditing} />
    </DelayedLoader>
  );
}
