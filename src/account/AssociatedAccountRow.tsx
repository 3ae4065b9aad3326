/*
 * Renders one line of the account list and declares the props it shares with the single-account
 * card. The press handler, busy state and displayed address come from useAccountAction, while the
 * balance is worked out here from the account record.
 */
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Trans } from '@/ui/Trans';
import type { AssociatedAccount } from '@/account/auth';
import { Button, Intent } from '@/ui/Button';
import { toLocaleString } from '@/ui/format';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { AccountAvatar } from './AccountAvatar';
import { balanceOf } from './associatedAccounts';
import { useAccountAction } from './useAccountAction';

export interface AssociatedAccountProps {
  account: AssociatedAccount;
  /**
   * Returns a promise so that the caller can tell when the attempt is over, not merely that it
   * began.
   */
  onAssociatedAccountPressed: (account: AssociatedAccount) => Promise<void>;
}

/** One account of the list: picture, address, balance and its connect button. */
export function AssociatedAccountRow({
  account,
  onAssociatedAccountPressed,
}: AssociatedAccountProps) {
  const { t } = useTranslation();
  const { busy, press, email } = useAccountAction(account, onAssociatedAccountPressed);
  // This can be a non-finite number. The text below then shows 0, so NaN or Infinity never reaches
  // the formatter; a finite 1250 is formatted as it is.
  const balance = balanceOf(account);
  // The innermost text element has no content of its own here and only contributes the orange
  // style.
  return (
    <View
      style={classStyle('flex-row items-center py-4 border-b border-gray-200')}
      testID="AssociatedAccountRow"
    >
      <AccountAvatar url={account.avatar} email={email} size={40} />
      <View style={classStyle('flex-1 mx-3')}>
        <MyAppText style={classStyle('text-base text-gray-900')} numberOfLines={1}>
          {email}
        </MyAppText>
        <Trans
          i18nKey="associated_accounts.davar_balance"
          values={{ balance: toLocaleString(Number.isFinite(balance) ? balance : 0) }}
        >
          <MyAppText style={classStyle('text-xs text-gray-500')}>
            <MyAppText style={classStyle('text-xs text-upzivo-orange font-semibold')} />
          </MyAppText>
        </Trans>
      </View>
      <Button
        text={t('associated_accounts.connect')}
        intent={Intent.None}
        outlined
        size="xsmall"
        loading={busy}
        onPress={press}
        style={classStyle('mt-0')}
        testID="AssociatedAccountConnect"
      />
    </View>
  );
}
