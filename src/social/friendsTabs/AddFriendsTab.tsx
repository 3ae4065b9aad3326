/*
 * Lets the user look up other users by name and send them friend requests, or go on to importing
 * contacts. The typed text feeds `useUserSearch`, which puts its results, loading flag and error
 * in the store and gives them back to this component. With text in the field the tab shows the
 * error or the results; with an empty field it shows the user's own username and the import entry.
 * A request that was sent is reported by its row and dispatched here, so the stored result turns
 * to pending without another search.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, TextInput, View } from 'react-native';
import { Spinner } from '@/ui/Spinner';
import { navigate } from '@/navigation/RootNavigation';
import { store, useAppSelector } from '@/core/store';
import { EmptyState } from '@/ui/EmptyState';
import { inputFont } from '@/ui/FormControls/FieldBox';
import { Glyph } from '@/ui/Glyph';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';
import { Trans } from '@/ui/Trans';
import { friendsRequestSent } from '../friends';
import { useUserSearch } from '../friendsService';
import { UserSearchResultRow } from '../UserSearchResultRow';
import { DelayedLoader } from './DelayedLoader';

/** The search by username, and the way to the contacts import. */
export function AddFriendsTab() {
  const { t } = useTranslation();
  // The raw text, blanks included, picks which half of the tab is shown, while the hook works on a
  // trimmed copy. Typing a single space therefore opens the results area but starts no search.
  const [text, setText] = useState('');
  // `loading` turns true as soon as the trimmed text changes to something not empty, although the
  // request waits 400 ms, so the spinner also covers the pause in typing. Adding a trailing space
  // to 'ana' starts nothing new.
  const search = useUserSearch(text);
  const username = useAppSelector((s) => s.data.user.username);

  // Results from an earlier search stay in the store when the field is emptied; the check on the
  // text is what hides them. Taps are handled while the keyboard is up, so a request button works
  // on the first press instead of only closing the keyboard.
  return (
    <View style={classStyle('flex-1')}>
      <View
        style={classStyle(
          'flex-row items-center border rounded-lg border-gray-300 bg-gray-100 px-3 m-4',
        )}
      >
        <Glyph set="feather" name="search" size={18} color="gray-500" />
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder={t('friends.search_placeholder')}
          placeholderTextColor={getColor('gray-500')}
          autoCapitalize="none"
          autoCorrect={false}
          style={[classStyle('flex-1 p-3 text-gray-900'), inputFont]}
          testID="friends-search-input"
        />
        {search.loading ? (
          <Spinner
            color={getColor('upzivo-orange')}
            accessibilityLabel={t('friends.loading')}
            testID="friends-searching"
          />
        ) : null}
      </View>
      {text !== '' ? (
        search.error ? (
          <EmptyState title={t('friends.error')} description={t('friends.try_again')} />
        ) : (
          <ScrollView keyboardShouldPersistTaps="handled" testID="friends-search-results">
            <MyAppText style={classStyle('px-4 font-bold text-gray-900')}>
              {t('friends.results_for', { username: text })}
            </MyAppText>
            <DelayedLoader loading={search.loading} text={t('friends.loading')}>
              {search.data.map((result) => (
                <UserSearchResultRow
                  key={result.username}
                  userSearchResult={result}
                  onRequestSent={(id) => store.dispatch(friendsRequestSent(id))}
                />
              ))}
            </DelayedLoader>
          </ScrollView>
        )
      ) : (
        <View style={classStyle('px-4')}>
          <Trans
            i18nKey="friends.your_username"
            values={{ username: username ?? '' }}
            style={classStyle('text-gray-700')}
          >
            {/* The sentence is tag 0 and the username its tag 2: the pieces nest likewise. */}
            <MyAppText>
              <MyAppText />
              <MyAppText />
              <MyAppText style={classStyle('font-bold')} testID="friends-your-username" />
            </MyAppText>
          </Trans>
          <Pressable
            onPress={() => navigate('ImportContactsScreen')}
            role="button"
            style={classStyle('flex-row items-center rounded-lg bg-gray-100 p-4 mt-4')}
            testID="friends-import-contacts"
          >
            <Glyph set="feather" name="book" size={24} color="upzivo-orange" />
            <View style={classStyle('ml-3 flex-1')}>
              <MyAppText style={classStyle('font-bold text-gray-900')}>
                {t('friends.import_contacts_options.title')}
              </MyAppText>
              <MyAppText style={classStyle('text-gray-700')}>
                {t('friends.import_contacts_options.description')}
              </MyAppText>
            </View>
          </Pressable>
        </View>
      )}
    </View>
  );
}
