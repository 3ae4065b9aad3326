/*
 * Shows a single account in a centred layout and takes the same props as the list row, so the
 * screen can hand either one the same callback. The press goes through useAccountAction, which
 * supplies the handler and the busy flag behind the button's loading state.
 */
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Button } from '@/ui/Button';
import { classStyle, MyAppText, shadows } from '@/ui/StyleKit';
import { AccountAvatar } from './AccountAvatar';
import type { AssociatedAccountProps } from './AssociatedAccountRow';
import { useAccountAction } from './useAccountAction';

/** The one account of this phone, large, with its connect button. */
export function AssociatedAccountCard({
  account,
  onAssociatedAccountPressed,
}: AssociatedAccountProps) {
  const { t } = useTranslation();
  // The avatar's initial and the printed address both use this `email`, so the two agree.
  const { busy, press, email } = useAccountAction(account, onAssociatedAccountPressed);
  return (
    <View
      style={[
        classStyle('w-full items-center bg-white rounded-2xl px-6 py-8 mt-10'),
        shadows.large,
      ]}
      testID="AssociatedAccountCard"
    >
      <AccountAvatar url={account.avatar} email={email} size={80} />
      <MyAppText style={classStyle('text-lg font-semibold mt-4')} numberOfLines={1}>
        {email}
      </MyAppText>
      <Button
        text={t('associated_accounts.connect')}
        loading={busy}
        onPress={press}
        style={classStyle('w-full mt-6')}
        testID="AssociatedAccountConnect"
      />
    </View>
  );
}
