/*
 * Draws one shop-offer card for each affiliate that useAffiliates returns, in the order received.
 * The user's country in the store gives the currency sign of the reward line, and a press hands
 * the whole affiliate object to the details screen through navigateIfRegistered. Nothing here
 * draws a loading or error state: an empty list gives an empty fragment, which takes no room in
 * the row.
 */
import { View } from 'react-native';
import { Config } from '@/core/Config';
import { getCurrencySymbol } from '@/core/locale';
import { useAppSelector } from '@/core/store';
import { navigateIfRegistered } from '@/navigation/RootNavigation';
import { getAssetImageUrl } from '@/ui/getAssetImageUrl';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { Trans } from '@/ui/Trans';
import { BonusCard } from './BonusCard';
import { useAffiliates } from './useAffiliates';

/** The cashback partners the backend puts on the home page. */
export function AffiliatesHomeList() {
  const { affiliates } = useAffiliates(true);
  const country = useAppSelector((s) => s.data.user.country);
  // A country for which getCurrencySymbol gives null or undefined leaves the sign empty, so the
  // reward line still renders, just without a currency.
  const currency = getCurrencySymbol(country) ?? '';
  return (
    <>
      {affiliates.map((affiliate) => (
        <BonusCard
          key={affiliate.id}
          isShopOffer
          ribbonColor="bg-teal-700"
          ribbonText={affiliate.ribbon_homepage ?? ''}
          imgSrc={{
            uri: getAssetImageUrl(`${Config.ASSET_SHOP_URL}${affiliate.image_logo_homepage}`, 128),
          }}
          title={affiliate.homepage_title ?? ''}
          description={
            <View>
              <Trans
                i18nKey="home.bonus.per_currency_spent_reward"
                values={{ reward: affiliate.reward, currency }}
                style={classStyle('text-xs text-center text-teal-600 mt-1')}
              >
                <MyAppText style={classStyle('font-bold text-teal-600')} />
              </Trans>
            </View>
          }
          onPress={() =>
            navigateIfRegistered('AffiliationDetails', {
              affiliation: affiliate,
              clicked_from: 'home_card',
            })
          }
          testID={`bonus-card-affiliate-${affiliate.id}`}
        />
      ))}
    </>
  );
}
