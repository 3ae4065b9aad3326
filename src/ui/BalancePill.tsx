/*
 * Shows the balance held in the store, or a loader while there is no number to show, and follows
 * the store as it changes. A press navigates in both states, so the pill works before the balance
 * has arrived. The spoken label is built apart from the drawn content and leaves out the amount
 * until it is known.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';
import { useAppSelector } from '@/core/store';
import { BubblesLoader } from './BubblesLoader';
import { toLocaleString } from './format';
import { CURRENCY_SYMBOL, Icon, IconName } from './Icon';
import { classStyle, getColor, MyAppText } from './StyleKit';

/** The orange header pill with the user's Zivo balance; a press opens the Redeem tab. */
export function BalancePill() {
  const balance = useAppSelector((state) => state.data.user.balance);
  const navigation = useNavigation<{ navigate(route: string): void }>();
  const { t } = useTranslation();
  // Tests the type and not the truth of the value, so a balance of 0 is shown as a number. The
  // check also narrows `balance` for the formatting calls below.
  const known = typeof balance === 'number';
  // Read out as the amount with its sign, then where a press leads.
  const label = known
    ? `${toLocaleString(balance)} ${CURRENCY_SYMBOL}, ${t('redeem.tab_title')}`
    : t('redeem.tab_title');
  return (
    <Pressable
      onPress={() => navigation.navigate('RedeemStack')}
      style={classStyle('flex flex-row items-center px-3 rounded-full h-8 bg-upzivo-orange')}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="balance-pill"
    >
      {known ? (
        <>
          <MyAppText style={classStyle('font-bold text-white')} testID="balance-pill-amount">
            {toLocaleString(balance)}
          </MyAppText>
          <Icon
            icon={IconName.UpZivoCurrency}
            style={[classStyle('ml-1 mt-0'), { width: 15, height: 15, color: getColor('white') }]}
          />
        </>
      ) : (
        <BubblesLoader size={2} color="orange-200" />
      )}
    </Pressable>
  );
}
