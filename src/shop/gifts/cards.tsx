/*
 * Renders the parts of the store's list: gift cards, cause cards, filter chips and the loading
 * placeholder. Products come in through props, and presses go out through `navigation` or
 * `setSelectedFilter`; neither the selection nor the catalogue is stored here. Both cards build on
 * the same logo, texts and amount format, and pass the whole product on to the details route.
 * Absent amounts are read as zero, so an incomplete product still gets a card.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, View } from 'react-native';
import { FadingBlock, useFade } from '@/ui/FadingBlock';
import { toDavarAmount, toLocaleString } from '@/ui/format';
import { getAssetImageUrl } from '@/ui/getAssetImageUrl';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { useWindowSize } from '@/platform/windowSize';
import { shopPicture } from '../shopPicture';
import type { ShopProduct } from './catalogue';
import { DonationProgressBar } from './DonationProgressBar';

export type ImageLoadPriority = 'high' | 'normal';

/** What the cards need of a navigation handle. */
export interface CardNavigation {
  /**
   * The product travels whole in the params, not just its id, so the details route starts with the
   * data the card already had.
   */
  navigate(name: 'RedeemDetails' | 'FundraisingDetails', params: { product: ShopProduct }): void;
}

export interface CardProps {
  item: ShopProduct;
  /** For an image cache that honours it; the platform's image loader takes none. */
  imageLoadPriority: ImageLoadPriority;
  navigation: CardNavigation;
}

/**
 * A missing price or goal is shown as an amount of 0.
 */
const amount = (value: number | undefined) => toDavarAmount(value ?? 0);

/** In stock or coming soon. */
export function AvailabilityBadge({ quantity }: { quantity?: number }) {
  const { t } = useTranslation();
  // A missing quantity becomes NaN, and NaN > 0 is false, so it reads as coming soon just as 0
  // does; a quantity of 5 reads as available.
  const available = Number(quantity) > 0;
  return (
    <View
      style={classStyle(
        `absolute top-2 left-2 rounded-full px-2 py-0.5 ${available ? 'bg-teal-500' : 'bg-upzivo-orange'}`,
      )}
      testID="availability-badge"
    >
      <MyAppText style={classStyle('text-xs font-semibold text-white')}>
        {t(
          available
            ? 'common.availability_component.available'
            : 'common.availability_component.soon',
        )}
      </MyAppText>
    </View>
  );
}

/** The tag of a cause whose goal is reached. */
export function FullyFundedBadge() {
  const { t } = useTranslation();
  return (
    <View style={classStyle('rounded bg-gray-100 px-2 py-1 items-center')} testID="fully-funded">
      <MyAppText style={classStyle('text-xs font-bold text-gray-700 uppercase')}>
        {t('redeem.fundraising.fully_funded_badge_done')}
      </MyAppText>
      <MyAppText style={classStyle('text-xs text-green-600')}>
        {t('redeem.fundraising.fully_funded_badge_financed')}
      </MyAppText>
    </View>
  );
}

function Logo({ path, size }: { path?: string; size: number }) {
  // `size` sets both the picture asked for and the box drawn, and half of it as the radius makes a
  // circle: 48 gives a radius of 24.
  return (
    <Image
      source={{ uri: shopPicture(path, size) }}
      style={[
        classStyle('bg-white border-2 border-white'),
        { width: size, height: size, borderRadius: size / 2 },
      ]}
    />
  );
}

function CardTexts({ item }: { item: ShopProduct }) {
  // The right padding keeps a long title off the logo that hangs down from the picture. With the
  // usual 4-point spacing step, the logo covers 16 to 64 points from the card's right edge, and
  // the title stops at 16 + 56 = 72.
  return (
    <>
      <MyAppText style={classStyle('font-bold text-base pr-14')} numberOfLines={2}>
        {item.title}
      </MyAppText>
      <MyAppText style={classStyle('text-gray-600 mt-1')} numberOfLines={1}>
        {item.short_description}
      </MyAppText>
    </>
  );
}

/** A gift of the store; a press opens its details. */
export function RedeemProductCard({ item, navigation }: CardProps) {
  // overflow-hidden cuts the picture to the card's rounded corners. The logo may hang below the
  // picture without being cut, since it still lies inside the card.
  return (
    <Pressable
      onPress={() => navigation.navigate('RedeemDetails', { product: item })}
      style={classStyle('rounded-lg bg-white mb-4 overflow-hidden border border-gray-200')}
      accessibilityRole="button"
      testID={`gift-card-${item.id}`}
    >
      <View>
        <Image
          source={{ uri: shopPicture(item.image_thumbnail, 384) }}
          style={{ width: '100%', height: 170 }}
          resizeMode="cover"
        />
        <AvailabilityBadge quantity={item.quantity} />
        <View style={classStyle('absolute -bottom-6 right-4')}>
          <Logo path={item.image_logo} size={48} />
        </View>
      </View>
      <View style={classStyle('p-4')}>
        <CardTexts item={item} />
        <MyAppText
          style={classStyle('font-semibold text-upzivo-orange mt-2')}
          testID="gift-card-price"
        >
          {amount(item.price)}
        </MyAppText>
      </View>
    </Pressable>
  );
}

function DonorAvatars({ item }: { item: ShopProduct }) {
  // The empty object lets a product without fundraising data render with no faces and a total of
  // 0.
  const infos = item.fundraising_infos ?? {};
  // Friends are put first and so take the five places before recent donors: 3 friends and 4 recent
  // donors show all 3 friends and 2 of the others.
  const faces = [...(infos.friends_donators_list ?? []), ...(infos.recent_donators_list ?? [])];
  // The index in the key keeps keys distinct when a username is missing or occurs in both lists.
  // Each face after the first overlaps its neighbour by 8, so five take 24 + 4 × 16 = 88 points.
  // The number beside them is the cause's total, not the count of faces.
  return (
    <View style={classStyle('flex-row items-center')}>
      {faces.slice(0, 5).map((donator, index) => (
        <Image
          key={`${donator.username ?? ''}-${index}`}
          source={{ uri: getAssetImageUrl(donator.avatar, 24) }}
          style={[
            classStyle('bg-gray-200 border border-white'),
            { width: 24, height: 24, borderRadius: 12, marginLeft: index === 0 ? 0 : -8 },
          ]}
        />
      ))}
      <MyAppText style={classStyle('ml-2 text-gray-700')}>
        {toLocaleString(infos.total_donators ?? 0)}
      </MyAppText>
    </View>
  );
}

/** A cause of the store: its progress, goal and donors; a press opens its details. */
export function FundraisingCard({ item, navigation }: CardProps) {
  const { t } = useTranslation();
  const infos = item.fundraising_infos ?? {};
  // A balance that is absent or 0 replaces the donors with an invitation to be the first; from the
  // first donation on, the faces and the total appear. The goal is shown in both cases, and the
  // funded tag depends on `goal_reached` alone, not on comparing balance and goal.
  return (
    <Pressable
      onPress={() => navigation.navigate('FundraisingDetails', { product: item })}
      style={classStyle('rounded-lg bg-white mb-4 overflow-hidden border border-gray-200')}
      accessibilityRole="button"
      testID={`cause-card-${item.id}`}
    >
      <View>
        <Image
          source={{ uri: shopPicture(item.image_thumbnail, 384) }}
          style={{ width: '100%', height: 160 }}
          resizeMode="cover"
        />
        {infos.goal_reached ? (
          <View style={classStyle('absolute top-2 right-2')}>
            <FullyFundedBadge />
          </View>
        ) : null}
        <View style={classStyle('absolute -bottom-6 right-4')}>
          <Logo path={item.image_logo} size={48} />
        </View>
      </View>
      <View style={classStyle('p-4')}>
        <CardTexts item={item} />
        <View style={classStyle('mt-2')}>
          <DonationProgressBar balance={infos.fund_balance} goal={infos.davar_goal} xMargin={64} />
        </View>
        <View style={classStyle('flex-row justify-between items-end mt-3')}>
          <View>
            <MyAppText style={classStyle('text-gray-600 text-xs')}>
              {t('redeem.fundraising.goal_label')}
            </MyAppText>
            <MyAppText style={classStyle('font-semibold')}>{amount(infos.davar_goal)}</MyAppText>
          </View>
          {Number(infos.fund_balance ?? 0) === 0 ? (
            <MyAppText style={classStyle('text-upzivo-orange font-semibold')}>
              {t('redeem.fundraising.be_the_first_to_donate')}
            </MyAppText>
          ) : (
            <View style={classStyle('items-end')}>
              <MyAppText style={classStyle('text-gray-600 text-xs')}>
                {t('redeem.fundraising.donators_label')}
              </MyAppText>
              <DonorAvatars item={item} />
            </View>
          )}
        </View>
      </View>
    </Pressable>
  );
}

export interface RedeemFilterChipProps {
  filter: { name: string; db_name: string };
  count: number;
  selected: boolean;
  /**
   * Receives the filter's db_name, not the name displayed, so the parent must compare its
   * selection by db_name.
   */
  setSelectedFilter: (filter: string) => void;
}

/** One product type of the store's filter row, with how many products it holds. */
export function RedeemFilterChip({
  filter,
  count,
  selected,
  setSelectedFilter,
}: RedeemFilterChipProps) {
  // A filter named "Goods" holding 3 products reads "Goods (3)". The accessibility state tells
  // screen readers what the colours show to the eye.
  return (
    <Pressable
      onPress={() => setSelectedFilter(filter.db_name)}
      style={classStyle(
        `rounded-full px-4 py-2 mr-2 ${selected ? 'bg-upzivo-orange' : 'bg-gray-200'}`,
      )}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`filter-chip-${filter.db_name}`}
    >
      <MyAppText
        style={classStyle(`font-semibold ${selected ? 'text-white' : 'text-gray-700'}`)}
      >{`${filter.name} (${count})`}</MyAppText>
    </Pressable>
  );
}

/** Placeholder cards while the catalogue's first answer is awaited. */
export function RedeemListSkeleton() {
  // One opacity is shared by the three blocks, so they fade in step.
  const opacity = useFade();
  // The width follows the window, less 32 for the side margins: a window of 390 gives blocks of
  // 358.
  const { width } = useWindowSize();
  return (
    <View testID="redeem-skeleton">
      {[0, 1, 2].map((n) => (
        <FadingBlock
          key={n}
          opacity={opacity}
          width={width - 32}
          height={240}
          style={classStyle('rounded-lg mb-4')}
        />
      ))}
    </View>
  );
}
