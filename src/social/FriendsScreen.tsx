import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, TextInput, View } from 'react-native';
import { store } from '@/core/store';
import { inputFont } from '@/ui/FormControls/FieldBox';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';
import { friendsRefresh, friendsRequestSent } from './friends';
import { useFriendRequestsReceived, useUserSearch } from './friendsService';
import { FriendRequestReceivedRow } from './FriendRequestReceivedRow';
import { UserSearchResultRow } from './UserSearchResultRow';

/**
 * The friends screen for now: the search by username and the requests waiting for an
 * answer. Its friend list and tabs come with the full screen.
 */
export function FriendsScreen() {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const [requestsKey, setRequestsKey] = useState(0);
  const search = useUserSearch(text);
  const received = useFriendRequestsReceived(requestsKey);
  const refreshRequests = () => {
    setRequestsKey((key) => key + 1);
    store.dispatch(friendsRefresh());
  };

  return (
    <ScrollView style={classStyle('flex-1 bg-white')} testID="friends-screen">
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder={t('friends.search_placeholder')}
        placeholderTextColor={getColor('gray-500')}
        autoCapitalize="none"
        autoCorrect={false}
        style={[classStyle('border rounded-lg border-gray-400 p-3 m-4 text-gray-900'), inputFont]}
        testID="friends-search-input"
      />
      {search.loading ? (
        <ActivityIndicator color={getColor('upzivo-orange')} testID="friends-searching" />
      ) : null}
      {text.trim() !== '' && search.error !== undefined && !search.loading ? (
        <MyAppText style={classStyle('text-center text-gray-700 px-4')}>
          {t('friends.try_again')}
        </MyAppText>
      ) : null}
      {text.trim() !== ''
        ? search.data.map((result) => (
            <UserSearchResultRow
              key={String(result.customer_id)}
              userSearchResult={result}
              onRequestSent={(id) => store.dispatch(friendsRequestSent(id))}
            />
          ))
        : null}
      <View style={classStyle('mt-4')}>
        <MyAppText style={classStyle('font-bold text-gray-900 px-4')}>
          {t('friends.friend_request.pending_requests', { nb_req: received.data.length })}
        </MyAppText>
        {received.data.map((request) => (
          <FriendRequestReceivedRow
            key={request.username_from}
            friendRequestReceived={request}
            refreshList={refreshRequests}
          />
        ))}
      </View>
    </ScrollView>
  );
}
