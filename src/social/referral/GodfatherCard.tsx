/*
 * Shows the sponsor's avatar and a welcome sentence, with a button that sends them a friend
 * request. A press raises the sending flag for the length of the request, then either marks the
 * request as sent or reports the failure in an alert. The button leaves the card once a request
 * has succeeded, and stays for another try after a refusal.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { showAlert } from '@/platform/alert';
import { Avatar } from '@/ui/Avatar';
import { Button } from '@/ui/Button';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { Trans } from '@/ui/Trans';
import { sendFriendRequest } from '../friendsService';
import type { Godfather } from './sponsorship';

/** The sponsor who welcomed the user, with a way to become friends. */
export function GodfatherCard({ godfather }: { godfather: Godfather }) {
  const { t } = useTranslation();
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);

  const addAsFriend = async () => {
    setSending(true);
    const res = await sendFriendRequest(godfather.customer_id);
    setSending(false);
    if (res.ok()) {
      setSent(true);
      showAlert('Bravo', t('new_user.referral.godfather_card_request_sent'));
    } else {
      // The body has no known shape and may be null, so a message is shown only if it is a string;
      // otherwise the alert has its title alone.
      const message = (res.data as { message?: unknown } | null)?.message;
      showAlert('Erreur', typeof message === 'string' ? message : undefined);
    }
  };

  return (
    <View
      style={classStyle('bg-gray-100 rounded-xl p-5 mt-6 w-full items-center')}
      testID="godfather-card"
    >
      <Avatar url={godfather.avatar} size={80} />
      <Trans
        i18nKey="new_user.referral.godfather_welcome_message"
        values={{ username: godfather.username }}
        style={classStyle('text-center text-gray-900 mt-3')}
      >
        <MyAppText />
        <MyAppText />
        <MyAppText style={classStyle('font-bold')} />
      </Trans>
      {sent ? null : (
        <Button
          text={t('new_user.referral.godfather_card_add_as_friend')}
          outlined
          loading={sending}
          style={classStyle('w-full')}
          onPress={() => void addAsFriend()}
          testID="godfather-add-friend"
        />
      )}
    </View>
  );
}
