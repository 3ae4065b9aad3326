/*
 * Shows one address-book contact's emails and phone numbers as pressable lines and starts a
 * referral invitation to the one pressed. The parent owns the selection: the sheet is visible
 * while `contact` is defined, and closing it hands `undefined` back through `setSelectedContact`.
 * The referral code and reward come from the signed-in user's data in the store.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { useAppSelector } from '@/core/store';
import type { AddressBookContact } from '@/platform/contacts';
import { BottomSheet } from '@/ui/BottomSheet';
import { Button, Intent } from '@/ui/Button';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { shareInviteViaEmail, shareInviteViaMessage } from '../referral/invitation';
import { fullNameOf } from './contactsSearch';

export interface InviteContactSheetProps {
  contact: AddressBookContact | undefined;
  setSelectedContact: (contact: undefined) => void;
}

/** The contact's addresses and numbers; each sends the referral invitation. */
export function InviteContactSheet({ contact, setSelectedContact }: InviteContactSheetProps) {
  const { t } = useTranslation();
  const code = useAppSelector((s) => s.data.user.sponsorship_code);
  const reward = useAppSelector((s) => s.data.user.rewards.total_reward_sponsorship);
  const close = () => setSelectedContact(undefined);
  const lines = contact
    ? [
        ...contact.emailAddresses.map((e) => ({ kind: 'email' as const, value: e.email })),
        ...contact.phoneNumbers.map((p) => ({ kind: 'phone' as const, value: p.number })),
      ]
    : [];

  // Without a sponsorship code a press does nothing. The share calls are not awaited and nothing
  // here closes the sheet, so another line can be pressed afterwards.
  const invite = (kind: 'email' | 'phone', value: string) => {
    if (!code) return;
    if (kind === 'email') void shareInviteViaEmail(value, code, reward);
    else void shareInviteViaMessage(value, code, reward);
  };

  return (
    <BottomSheet
      visible={contact !== undefined}
      onClose={close}
      label={contact ? fullNameOf(contact).trim() : ''}
      testID="invite-contact-sheet"
    >
      <View style={classStyle('px-4 pb-4')}>
        {lines.map(({ kind, value }, index) => (
          <Pressable
            key={`${kind}-${index}`}
            role="button"
            onPress={() => invite(kind, value)}
            style={classStyle('py-3')}
            testID={`invite-line-${index}`}
          >
            <MyAppText style={classStyle('text-blue-500')}>{value}</MyAppText>
          </Pressable>
        ))}
        <Button
          text={t('general.cancel_label')}
          outlined
          size="small"
          intent={Intent.None}
          onPress={close}
          style={classStyle('mt-3 w-full')}
        />
      </View>
    </BottomSheet>
  );
}
