/*
 * Draws a bottom sheet for the friend its parent holds as being edited, open exactly while that
 * friend is defined. The mute switch and the removal both call the friends service, then dispatch
 * `friendsRefresh` on the store. After a mute the parent is handed the updated friend and the
 * sheet stays open; after a removal it is handed undefined, which closes the sheet. The user's own
 * notification setting takes precedence over the friend's.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { store, useAppSelector } from '@/core/store';
import { showAlert } from '@/platform/alert';
import { Avatar } from '@/ui/Avatar';
import { BottomSheet } from '@/ui/BottomSheet';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { Switch } from '@/ui/Switch';
import { friendsRefresh, type Friend } from '../friends';
import { deleteFriend, muteFriend } from '../friendsService';

/**
 * The parent owns the selection; the sheet keeps no copy and asks for each change through
 * `setUserBeingEdited`.
 */
export interface FriendSettingsSheetProps {
  user: Friend | undefined;
  setUserBeingEdited: (friend: Friend | undefined) => void;
}

/** One friend's notifications and their removal. */
export function FriendSettingsSheet({ user, setUserBeingEdited }: FriendSettingsSheetProps) {
  const { t } = useTranslation();
  const notificationsOn = useAppSelector((s) => s.data.user.social_notifications_enabled);
  const close = () => setUserBeingEdited(undefined);

  // Passes the friend's present `muted` value to the service. A falsy result changes nothing, so
  // the switch stays where it was. On success the returned friend has to go to the parent as well
  // as the refresh to the store, because the switch is drawn from the `user` prop and not from the
  // store's friends.
  const switchMute = async (friend: Friend) => {
    const updated = await muteFriend(friend.customer_id, friend.muted);
    if (!updated) return;
    setUserBeingEdited(updated);
    store.dispatch(friendsRefresh());
  };

  const confirmDelete = (friend: Friend) =>
    showAlert(
      t('friends.friend_notif.confirm_alert'),
      t('friends.friend_notif.delete_alert', { name: friend.username }),
      [
        { text: t('general.cancel_label'), style: 'cancel' },
        {
          text: t('friends.friend_notif.delete'),
          style: 'destructive',
          // The refresh and the close wait for the deletion to resolve, so no refresh is
          // dispatched while it is still running.
          onPress: () => {
            void deleteFriend(friend.customer_id).then(() => {
              store.dispatch(friendsRefresh());
              close();
            });
          },
        },
      ],
    );

  // With the user's own setting off, the switch reads off and is disabled whatever `user.muted`
  // holds; with it on, a friend whose `muted` is false reads on. The content is left out while
  // there is no friend, as it reads the fields of `user` directly.
  return (
    <BottomSheet
      visible={user !== undefined}
      onClose={close}
      label={user?.username ?? ''}
      testID="friend-settings-sheet"
    >
      {user ? (
        <View style={classStyle('px-4 pb-4')}>
          <View style={classStyle('items-center')}>
            <Avatar url={user.avatar} size={64} />
            <MyAppText style={classStyle('font-bold text-lg text-gray-900 mt-2')}>
              {user.username}
            </MyAppText>
          </View>
          <MyAppText style={classStyle('font-bold text-gray-900 mt-4')}>
            {t('friends.friend_notif.notif')}
          </MyAppText>
          <View style={classStyle('flex-row items-center mt-2')}>
            <MyAppText style={classStyle('flex-1 text-gray-700 mr-2')}>
              {notificationsOn
                ? t('friends.friend_notif.receive_push')
                : t('friends.friend_notif.enable_push', { username: user.username })}
            </MyAppText>
            <Switch
              value={notificationsOn && !user.muted}
              disabled={!notificationsOn}
              onValueChange={() => void switchMute(user)}
              label={
                notificationsOn
                  ? t('friends.friend_notif.receive_push')
                  : t('friends.friend_notif.enable_push', { username: user.username })
              }
              testID="friend-notifications-switch"
            />
          </View>
          <Pressable
            role="button"
            onPress={() => confirmDelete(user)}
            style={classStyle('mt-6 items-center')}
            testID="friend-delete"
          >
            <MyAppText style={classStyle('text-red-500 font-semibold')}>
              {t('friends.friend_notif.delete_friend')}
            </MyAppText>
          </Pressable>
        </View>
      ) : null}
    </BottomSheet>
  );
}
