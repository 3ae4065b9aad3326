/*
 * Shows one user found by a search, with a button whose label and enabled state follow from the
 * relation status. Pressing it sends a friend request and reports the outcome in an alert. The row
 * never changes the status itself: it passes the id to `onRequestSent`, and the button changes
 * once the holder gives the row an updated result.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { showAlert } from '@/platform/alert';
import { Avatar } from '@/ui/Avatar';
import { Button, Intent } from '@/ui/Button';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import type { UserSearchResult } from './friends';
import { requestButtonOf, sendFriendRequest } from './friendsService';
import { timeSince } from './timeSince';

export interface UserSearchResultRowProps {
  userSearchResult: UserSearchResult;
  onRequestSent?: (customerId: number | string) => void;
  /**
   * The line with the real name appears when both parts are given and not empty; one part alone
   * shows nothing.
   */
  firstName?: string;
  lastName?: string;
}

/** A found user with the request button of their relation to the user. */
export function UserSearchResultRow({
  userSearchResult,
  onRequestSent,
  firstName,
  lastName,
}: UserSearchResultRowProps) {
  const { t } = useTranslation();
  const { customer_id, username, avatar, location, status } = userSearchResult;
  // The label is a translation key, turned into text at render, and `enabled` sets both the
  // button's colour and whether it can be pressed.
  const button = requestButtonOf(status);

  // The row leaves the status to its holder, which marks it in `onRequestSent`.
  const send = async () => {
    const res = await sendFriendRequest(customer_id);
    // Status 200 alone counts as sent; another code takes the error branch.
    if (res.status_code === 200) {
      onRequestSent?.(customer_id);
      showAlert(t('general.bravo_label'), t('friends.invite_sent'));
    } else {
      // The shape of the answer's data is not known here, so null is allowed for and the message
      // is used only if it is a string. Otherwise the alert shows its title alone.
      const message = (res.data as { message?: unknown } | null)?.message;
      showAlert(t('general.error_label'), typeof message === 'string' ? message : undefined);
    }
  };

  return (
    <View
      style={classStyle('flex-row items-center py-2 px-4')}
      testID={`user-search-result-${String(customer_id)}`}
    >
      <Avatar url={avatar} size={40} />
      <View style={classStyle('flex-1 ml-3')}>
        <MyAppText style={classStyle('font-bold text-gray-900')} numberOfLines={1}>
          {username ?? ''}
        </MyAppText>
        {firstName && lastName ? (
          <MyAppText style={classStyle('text-sm text-gray-700')} numberOfLines={1}>
            {`${firstName} ${lastName}`}
          </MyAppText>
        ) : null}
        <MyAppText style={classStyle('text-xs text-gray-500')}>
          {t('friends.registration', { date: timeSince(location) })}
        </MyAppText>
      </View>
      <Button
        text={t(button.label)}
        size="xsmall"
        intent={button.enabled ? Intent.Primary : Intent.None}
        disabled={!button.enabled}
        style={classStyle('mt-0')}
        onPress={() => void send()}
        testID={`friend-request-button-${String(customer_id)}`}
      />
    </View>
  );
}
