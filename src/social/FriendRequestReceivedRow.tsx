import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showAlert } from '@/platform/alert';
import { Button, Intent } from '@/ui/Button';
import { classStyle } from '@/ui/StyleKit';
import type { FriendRequestReceived } from './friends';
import { FriendRequestRow, useConfirmedAction } from './FriendRequestRow';
import { acceptFriendRequest, declineFriendRequest } from './friendsService';
import { fetchLeaderBoard } from './leaderboard';

export interface FriendRequestReceivedRowProps {
  friendRequestReceived: FriendRequestReceived;
  refreshList: () => void;
}

/** A request another user sent: decline (after a confirmation) or accept. */
export function FriendRequestReceivedRow({
  friendRequestReceived,
  refreshList,
}: FriendRequestReceivedRowProps) {
  const { t } = useTranslation();
  const { from_user_id, username_from, avatar_from, request_sent_date } = friendRequestReceived;
  const [accepting, setAccepting] = useState(false);

  const decline = useConfirmedAction({
    message: t('friends.friend_request.refuse_alert', { name: username_from }),
    confirmText: t('friends.friend_request.refuse'),
    action: async () => {
      const res = await declineFriendRequest(from_user_id);
      // A failed decline keeps the row as it was, without a word.
      if (res.ok()) refreshList();
    },
  });

  const accept = async () => {
    setAccepting(true);
    const res = await acceptFriendRequest(from_user_id);
    if (res.ok()) {
      refreshList();
      // The new friend shows on the friends' board of today.
      void fetchLeaderBoard('steps', 'friends', 'day');
    } else {
      showAlert(res.error_message ?? t('general.error_label'));
    }
    setAccepting(false);
  };

  return (
    <FriendRequestRow
      avatar={avatar_from}
      username={username_from}
      sentDate={request_sent_date}
      testID={`friend-request-received-${from_user_id}`}
    >
      <Button
        text={t('friends.friend_request.delete')}
        size="xsmall"
        intent={Intent.None}
        loading={decline.running}
        style={classStyle('mt-0 mr-2')}
        onPress={decline.ask}
        testID={`friend-request-decline-${from_user_id}`}
      />
      <Button
        text={t('friends.friend_request.accept')}
        size="xsmall"
        intent={Intent.Primary}
        loading={accepting}
        style={classStyle('mt-0')}
        onPress={() => void accept()}
        testID={`friend-request-accept-${from_user_id}`}
      />
    </FriendRequestRow>
  );
}
