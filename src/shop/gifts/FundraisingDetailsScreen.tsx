/*
 * Builds a cause's page by filling the slots of GiftDetailsFrame with the badge, progress bar,
 * figures, description, donor lists and donation sheet. useShownProduct turns the route's params
 * into a product or a failure text, and the frame chooses what to show from those two. The
 * amounts, the badge and the donor lists are read from the product's fundraising_infos, while the
 * only state held here is whether the description is folded.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import type { AppRoutes } from '@/navigation/routes';
import { toDavarAmount } from '@/ui/format';
import type { HeaderNavigation } from '@/ui/ParallaxHeaderScreen';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { FullyFundedBadge } from './cards';
import { DonationOrderSheet } from './DonationOrderSheet';
import { DonationProgressBar } from './DonationProgressBar';
import { DonatorsLists } from './Donators';
import { GiftDetailsFrame, ProductDescription } from './GiftDetailsFrame';
import { useShownProduct } from './useShownProduct';

/**
 * Used as a maximum, so a description shorter than 180 points keeps its own height while folded.
 */
const COLLAPSED_HEIGHT = 180;

/**
 * A missing value is shown as an amount of 0; end aligns the figure to the right edge of its row.
 */
function Figure({ label, value, end }: { label: string; value?: number; end?: boolean }) {
  return (
    <View style={end ? classStyle('items-end') : undefined}>
      <MyAppText style={classStyle('text-xs text-gray-600')}>{label}</MyAppText>
      <MyAppText style={classStyle('font-semibold')}>{toDavarAmount(value ?? 0)}</MyAppText>
    </View>
  );
}

/** A cause's page: its progress, description and donors, and the donate button. */
export function FundraisingDetailsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<HeaderNavigation>();
  const { params } = useRoute<RouteProp<AppRoutes, 'FundraisingDetails'>>();
  // The second argument is the failure text for this page; when the hook returns it, the frame
  // shows it in place of the page.
  const { product, failure } = useShownProduct(params, "Couldn't find donation data");
  // Folding only clips the rendered description, so unfolding lifts the height limit without
  // loading anything.
  const [collapsed, setCollapsed] = useState(true);
  // The children below are created on every render, even while the product is missing and the
  // frame shows its spinner, so reading their fields needs this empty fallback. The donation sheet
  // requires a real product and is therefore passed only when there is one.
  const infos = product?.fundraising_infos ?? {};
  return (
    <GiftDetailsFrame
      navigation={navigation}
      product={product}
      failure={failure}
      testID="cause-details"
      beforeTitle={
        infos.goal_reached ? (
          <View style={classStyle('flex-row mb-3')}>
            <FullyFundedBadge />
          </View>
        ) : null
      }
      afterTitle={
        (infos.user_donations?.length ?? 0) > 0 ? (
          <MyAppText style={classStyle('text-upzivo-orange mt-1')} testID="already-donated">
            {t('redeem.fundraising_details.already_donated')}
          </MyAppText>
        ) : null
      }
      overlay={product ? <DonationOrderSheet product={product} /> : null}
    >
      <View style={classStyle('mt-4')}>
        <DonationProgressBar
          balance={infos.fund_balance}
          goal={infos.davar_goal}
          xMargin={32}
          animated={false}
        />
      </View>
      <View style={classStyle('flex-row justify-between mt-3 mb-4')}>
        <Figure label={t('redeem.fundraising.donated_label')} value={infos.fund_balance} />
        <Figure label={t('redeem.fundraising.goal_label')} value={infos.davar_goal} end />
      </View>
      <View
        style={collapsed ? { maxHeight: COLLAPSED_HEIGHT, overflow: 'hidden' } : undefined}
        testID="cause-description"
      >
        <ProductDescription html={product?.description} />
      </View>
      <MyAppText
        style={classStyle('text-upzivo-orange font-semibold mt-2')}
        onPress={() => setCollapsed((c) => !c)}
        accessibilityRole="button"
        testID="cause-read-more"
      >
        {t(
          collapsed
            ? 'common.more_text_component.read_more'
            : 'common.more_text_component.read_less',
        )}
      </MyAppText>
      <DonatorsLists
        friendsList={infos.friends_donators_list}
        recentList={infos.recent_donators_list}
      />
    </GiftDetailsFrame>
  );
}
