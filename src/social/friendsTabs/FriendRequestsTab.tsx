/*
 * Shows two lists with separate loads: received requests come from a hook that is given
 * `refreshKey`, sent ones from `loadSent`, which fills local state. An error of the received load
 * is decided first, then the empty state, then the lists inside a delayed loader. Rows get
 * callbacks for fresh data: `refreshList` changes the key, and a sent row can also run `loadSent`
 * again.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';
import { Button } from '@/ui/Button';
import { EmptyState } from '@/ui/EmptyState';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import type { FriendRequestSent } from '../friends';
import { getFriendRequestsSent, useFriendRequestsReceived } from '../friendsService';
import { FriendRequestReceivedRow } from '../FriendRequestReceivedRow';
import { FriendRequestSentRow } from '../FriendRequestSentRow';
import { DelayedLoader } from './DelayedLoader';
import { FriendsTab } from './FriendsTab';
import type { FriendsTabProps } from './FriendsListTab';

/** The requests waiting for the user's answer, and those the user sent. */
export function FriendRequestsTab({ setSelectedTab }: FriendsTabProps) {
  const { t } = useTranslation();
  const [refreshKey, setRefreshKey] = useState(0);
  const received = useFriendRequestsReceived(refreshKey);
  const [sent, setSent] = useState<FriendRequestSent[]>([]);
  const [sentLoading, setSentLoading] = useState(false);

  // A result without a list leaves the rows of the last good load in place. The empty dependency
  // list keeps the function the same between renders, so the effect below runs it on mount and not
  // after each render.
  const loadSent = useCallback(async () => {
    setSentLoading(true);
    const list = await getFriendRequestsSent();
    if (list) setSent(list);
    setSentLoading(false);
  }, []);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the tab loads when it is built
    void loadSent();
  }, [loadSent]);

  // The updater form counts each call even when several fall in one render: two calls at key 0
  // give 2.
  const refreshList = () => setRefreshKey((key) => key + 1);

  // Comes before the empty check, so a failed load without rows does not read as having no
  // requests.
  if (received.error) {
    return (
      <EmptyState
        title={t('friends.friend_request.error_title')}
        description={t('friends.friend_request.try_again')}
      />
    );
  }
  const bothEmpty = received.data.length === 0 && sent.length === 0;
  // Both loads must be at rest, since one empty list says nothing while the other is still on its
  // way.
  if (bothEmpty && !received.loading && !sentLoading) {
    return (
      <EmptyState
        title={t('friends.friend_request.no_request')}
        description={t('friends.friend_request.motivate')}
        action={
          <Button
            text={t('friends.friend_request.add_friends')}
            size="small"
            onPress={() => setSelectedTab(FriendsTab.Add)}
          />
        }
      />
    );
  }
  // It counts as loading only while both lists are empty and both loads run; once either has rows,
  // they are drawn without waiting for the other.
  return (
    <DelayedLoader
      loading={bothEmpty && received.loading && sentLoading}
      text={t('friends.friend_request.load_requests')}
    >
      <ScrollView>
        {received.data.length > 0 ? (
          <MyAppText style={classStyle('px-4 pt-4 pb-2 font-bold text-gray-900')}>
            {t('friends.friend_request.pending_requests', { nb_req: received.data.length })}
          </MyAppText>
        ) : null}
        {received.data.map((request) => (
          <FriendRequestReceivedRow
            key={request.username_from}
            friendRequestReceived={request}
            refreshList={refreshList}
          />
        ))}
        {sent.length > 0 ? (
          <MyAppText style={classStyle('px-4 pt-4 pb-2 font-bold text-gray-900')}>
            {t('friends.friend_request.sent_requests', { nb_req: sent.length })}
          </MyAppText>
        ) : null}
        {sent.map((request) => (
          <FriendRequestSentRow
            key={request.username_to}
            friendRequestSent={request}
            refreshList={refreshList}
            reloadSentRequests={() => void loadSent()}
          />
        ))}
      </ScrollView>
    </DelayedLoader>
  );
}
