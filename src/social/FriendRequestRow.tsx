import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { showAlert } from '@/platform/alert';
import { Avatar } from '@/ui/Avatar';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { timeSince } from './timeSince';

export interface FriendRequestRowProps {
  avatar: string | null | undefined;
  username: string;
  sentDate: string;
  testID: string;
  /** The row's buttons, after the name. */
  children: ReactNode;
}

/** A friend request in a list: the other user's picture, name and how long ago it was sent. */
export function FriendRequestRow({
  avatar,
  username,
  sentDate,
  testID,
  children,
}: FriendRequestRowProps) {
  return (
    <View style={classStyle('flex-row flex-wrap items-center py-2 px-4')} testID={testID}>
      {/* Where the name and the buttons do not both fit, the buttons go under the name. */}
      <View style={[classStyle('flex-row items-center'), styles.who]}>
        <Avatar url={avatar} size={32} />
        <View style={classStyle('flex-1 ml-3')}>
          <MyAppText style={classStyle('font-bold text-gray-900')} numberOfLines={1}>
            {username}
          </MyAppText>
          <MyAppText style={classStyle('text-xs text-gray-500')}>{timeSince(sentDate)}</MyAppText>
        </View>
      </View>
      <View style={classStyle('flex-row ml-auto py-1')}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ who: { flexGrow: 1, flexBasis: 160 } });

export interface ConfirmedAction {
  /** The confirmation's sentence. */
  message: string;
  /** The confirming button's text. */
  confirmText: string;
  action: () => Promise<void>;
}

/**
 * Asks "are you sure" before an action on a request, and tells whether that action is still
 * running (for a spinner on its button).
 */
export function useConfirmedAction({ message, confirmText, action }: ConfirmedAction) {
  const { t } = useTranslation();
  const [running, setRunning] = useState(false);
  const run = async () => {
    setRunning(true);
    try {
      await action();
    } finally {
      setRunning(false);
    }
  };
  const ask = () =>
    showAlert(t('friends.friend_request.confirm_alert'), message, [
      { text: t('general.cancel_label'), style: 'cancel' },
      { text: confirmText, onPress: () => void run() },
    ]);
  return { ask, running };
}
