/*
 * Shows one request the user has sent, with a button to withdraw it. `FriendRequestRow` supplies
 * the layout and `useConfirmedAction` the confirmation, so the code here adds the texts, the
 * service call and what follows from its answer. A tap leads to the alert, and its confirming
 * button runs the action.
 */
import { useTranslation } from 'react-i18next';
import { showAlert } from '@/platform/alert';
import { Button, Intent } from '@/ui/Button';
import { classStyle } from '@/ui/StyleKit';
import type { FriendRequestSent } from './friends';
import { FriendRequestRow, useConfirmedAction } from './FriendRequestRow';
import { declineFriendRequest } from './friendsService';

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

  const withdraw = useConfirmedAction({
    message: t('friends.friend_request.delete_alert', { name: username_to }),
    confirmText: t('friends.friend_request.delete'),
    // Withdrawing uses the same service call as refusing a received request, here with the
    // recipient's id. Both reloads wait for success; after a failure the lists stay untouched and
    // an alert gives the reason.
    action: async () => {
      const res = await declineFriendRequest(to_user_id);
      if (res.ok()) {
        reloadSentRequests();
        refreshList();
      } else {
        showAlert(res.error_message ?? t('general.error_label'));
      }
    },
  });

  return (
    <FriendRequestRow
      avatar={avatar_to}
      username={username_to}
      sentDate={request_sent_date}
      testID={`friend-request-sent-${to_user_id}`}
    >
      <Button
        text={t('friends.friend_request.delete')}
        size="xsmall"
        intent={Intent.None}
        style={classStyle('mt-0')}
        onPress={withdraw.ask}
        testID={`friend-request-withdraw-${to_user_id}`}
      />
    </FriendRequestRow>
  );
}
