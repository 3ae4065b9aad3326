/*
 * Renders one incoming friend request with a button to decline and a button to accept, and sends
 * the user's answer through the friends service. Declining passes through a confirmation alert
 * first, while accepting sends at once. The row holds no list data: after a successful answer it
 * calls `refreshList` and leaves the reload to its parent. Its own state is just the two flags
 * that drive the button spinners.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { showAlert } from '@/platform/alert';
import { Avatar } from '@/ui/Avatar';
import { Button, Intent } from '@/ui/Button';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import type { FriendRequestReceived } from './friends';
import { acceptFriendRequest, declineFriendRequest } from './friendsService';
import { fetchLeaderBoard } from './leaderboard';
import { timeSince } from './timeSince';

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
  // One flag per button, so the spinner shows on the button whose call is running and not on the
  // other.
  const [declining, setDeclining] = useState(false);
  const [accepting, setAccepting] = useState(false);

  // Called from the alert's confirming button, so the spinner starts after the confirmation and
  // not on the first tap.
  const decline = async () => {
    setDeclining(true);
    const res = await declineFriendRequest(from_user_id);
    // A failed decline keeps the row as it was, without a word.
    if (res.ok()) refreshList();
    setDeclining(false);
  };

  // The cancel entry has no handler: choosing it sends nothing and leaves the row as it was.
  const confirmDecline = () =>
    showAlert(
      t('friends.friend_request.confirm_alert'),
      t('friends.friend_request.refuse_alert', { name: username_from }),
      [
        { text: t('general.cancel_label'), style: 'cancel' },
        { text: t('friends.friend_request.refuse'), onPress: () => void decline() },
      ],
    );

  const accept = async () => {
    setAccepting(true);
    const res = await acceptFriendRequest(from_user_id);
    if (res.ok()) {
      // Neither the list reload nor the board fetch is awaited, so the spinner covers the accept
      // call alone.
      refreshList();
      // The new friend shows on the friends' board of today.
      void fetchLeaderBoard('steps', 'friends', 'day');
    } else {
      // The service's own message wins. `??` falls back to the general label on null or undefined,
      // not on an empty text.
      showAlert(res.error_message ?? t('general.error_label'));
    }
    setAccepting(false);
  };

  return (
    <View
      style={classStyle('flex-row flex-wrap items-center py-2 px-4')}
      testID={`friend-request-received-${from_user_id}`}
    >
      {/* Where the name and the buttons do not both fit, the buttons go under the name. */}
      <View style={[classStyle('flex-row items-center'), styles.who]}>
        <Avatar url={avatar_from} size={32} />
        <View style={classStyle('flex-1 ml-3')}>
          <MyAppText style={classStyle('font-bold text-gray-900')} numberOfLines={1}>
            {username_from}
          </MyAppText>
          <MyAppText style={classStyle('text-xs text-gray-500')}>
            {timeSince(request_sent_date)}
          </MyAppText>
        </View>
      </View>
      <View style={classStyle('flex-row ml-auto py-1')}>
        <Button
          text={t('friends.friend_request.delete')}
          size="xsmall"
          intent={Intent.None}
          loading={declining}
          style={classStyle('mt-0 mr-2')}
          onPress={confirmDecline}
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
      </View>
    </View>
  );
}

/**
 * The name block claims 160 first and then grows into what is left. With 280 of inner width,
 * buttons up to 120 wide stay beside it; wider ones wrap below.
 */
const styles = StyleSheet.create({ who: { flexGrow: 1, flexBasis: 160 } });
