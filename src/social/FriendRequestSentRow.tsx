import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { showAlert } from '@/platform/alert';
import { Avatar } from '@/ui/Avatar';
import { Button, Intent } from '@/ui/Button';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import type { FriendRequestSent } from './friends';
import { declineFriendRequest } from './friendsService';
import { timeSince } from './timeSince';

export interface FriendRequestSentRowProps {
  friendRequestSent: FriendRequestSent;
  refreshList: () => void;
  /** Reloads the list of sent requests. */
  reloadSentRequests: () => void;
}

/** A request the user sent, which they may withdraw after a confirmation. */
export function FriendRequestSentRow({
  friendRequestSent,
  refreshList,
  reloadSentRequests,
}: FriendRequestSentRowProps) {
  const { t } = useTranslation();
  const { to_user_id, username_to, avatar_to, request_sent_date } = friendRequestSent;

  const withdraw = async () => {
    const res = await declineFriendRequest(to_user_id);
    if (res.ok()) {
      reloadSentRequests();
      refreshList();
    } else {
      showAlert(res.error_message ?? t('general.error_label'));
    }
  };

  const confirmWithdraw = () =>
    showAlert(
      t('friends.friend_request.confirm_alert'),
      t('friends.friend_request.delete_alert', { name: username_to }),
      [
        { text: t('general.cancel_label'), style: 'cancel' },
        { text: t('friends.friend_request.delete'), onPress: () => void withdraw() },
      ],
    );

  return (
    <View
      style={classStyle('flex-row items-center py-2 px-4')}
      testID={`friend-request-sent-${to_user_id}`}
    >
      <Avatar url={avatar_to} size={32} />
      <View style={classStyle('flex-1 ml-3')}>
        <MyAppText style={classStyle('font-bold text-gray-900')} numberOfLines={1}>
          {username_to}
        </MyAppText>
        <MyAppText style={classStyle('text-xs text-gray-500')}>
          {timeSince(request_sent_date)}
        </MyAppText>
      </View>
      <Button
        text={t('friends.friend_request.delete')}
        size="xsmall"
        intent={Intent.None}
        style={classStyle('mt-0')}
        onPress={confirmWithdraw}
        testID={`friend-request-withdraw-${to_user_id}`}
      />
    </View>
  );
}
