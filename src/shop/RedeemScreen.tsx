/*
 * Draws the gift store from the catalogue that useRedeem hands over. Hidden products are dropped
 * first; the chip counts and the list are both derived from what is left, and the chosen filter
 * narrows the list alone. The user's country, balance and rate come from the store and feed the
 * converted value at the top, while the terms address comes from the remote config. Pulling down
 * calls fetchRedeem, whose result comes back through useRedeem rather than through state held
 * here.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Fragment, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { AppRoutes } from '@/navigation/routes';
import { navigateIfRegistered } from '@/navigation/RootNavigation';
import { getCurrencySymbol } from '@/core/locale';
import { useAppSelector } from '@/core/store';
import { doOncePerDayPersistent, track_event } from '@/core/tracking';
import { openURL } from '@/platform/linking';
import { RefreshControl } from '@/platform/refreshControl';
import { BalancePill } from '@/ui/BalancePill';
import { toCountryCurrency } from '@/ui/format';
import { Glyph } from '@/ui/Glyph';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';
import {
  FundraisingCard,
  RedeemFilterChip,
  RedeemListSkeleton,
  RedeemProductCard,
  type CardNavigation,
} from './gifts/cards';
import { fetchRedeem, PRODUCT_TYPES, useRedeem, type ShopProduct } from './gifts/catalogue';
import { RedeemAdRectangle, useAppLovinInitialization } from './RedeemAdRectangle';

/**
 * Shares the selected state with real product types, so no product type may be called 'all'.
 */
const ALL = 'all';
/**
 * Counted on the filtered list: rows 0 to 4 load their images with high priority, the rest with
 * normal.
 */
const HIGH_PRIORITY_ROWS = 5;
/**
 * The comparison is strict: three products show no advert, four do.
 */
const AD_MIN_PRODUCTS = 3;

/**
 * Rendered by the navigation header through setOptions, so it takes no props and reaches the
 * history through navigateIfRegistered instead of the screen's navigation object.
 */
function HistoryLink() {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={() => navigateIfRegistered('TransactionHistory', { clicked_from: 'gifts_store' })}
      style={classStyle('flex-row items-center')}
      accessibilityRole="button"
      testID="redeem-history"
    >
      <MyAppText style={classStyle('font-semibold text-upzivo-orange')}>
        {t('redeem.historical_button')}
      </MyAppText>
      <Glyph set="feather" name="chevron-right" size={18} color="upzivo-orange" />
    </Pressable>
  );
}

/**
 * Shows what the balance is worth in the country's currency, with exactly three decimals asked of
 * the formatter. A balance of 250 at a rate of 0.01 gives 2.5, formatted with three decimals.
 */
function ValueBand() {
  const { t } = useTranslation();
  const country = useAppSelector((s) => s.data.user.country);
  const balance = useAppSelector((s) => s.data.user.balance);
  const rate = useAppSelector((s) => s.data.user.kzivo_to_currency);
  // Number(undefined) is NaN, but Number(null) is 0, so the finite check alone would let a null
  // balance pass as zero. The typeof test on the balance below is what stops that.
  const value = Number(balance) * Number(rate);
  // Until the profile has come there is nothing to convert: no figure rather than "NaN".
  const known = typeof balance === 'number' && Number.isFinite(value);
  return (
    <View style={classStyle('mx-4 mt-4 rounded-lg bg-upzivo-orange-lightest p-4')}>
      <MyAppText style={classStyle('text-gray-700')}>
        {t('redeem.davar_in_currency_label', { currency: getCurrencySymbol(country ?? '') ?? '' })}
      </MyAppText>
      <MyAppText style={classStyle('text-2xl font-bold mt-1')} testID="redeem-value">
        {known
          ? toCountryCurrency(value, country ?? '', {
              minimumFractionDigits: 3,
              maximumFractionDigits: 3,
            })
          : '–'}
      </MyAppText>
    </View>
  );
}

function TermsFooter() {
  const { t } = useTranslation();
  const config = useAppSelector((s) => s.featureFlags.config);
  // The config value is not known to be a string, so it is tested when the link is pressed; with a
  // missing or empty address the press does nothing.
  const open = () => {
    const url = config['public.terms_and_conditions_url'];
    if (typeof url === 'string' && url !== '') void openURL(url);
  };
  return (
    <MyAppText style={classStyle('text-center text-gray-600 px-4 py-6')} testID="redeem-terms">
      {t('redeem.link_cgu_part1')}
      <MyAppText style={classStyle('underline')} onPress={open} accessibilityRole="link">
        {t('redeem.link_cgu_part2')}
      </MyAppText>
    </MyAppText>
  );
}

/** The gift store: what Davar can be spent on, by type. */
export function RedeemScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The route can be opened without params, hence the optional access below; ALL is then the
  // starting filter.
  const { params } = useRoute<RouteProp<AppRoutes, 'Redeem'>>();
  // Read once: the screen stays while the tabs are shown, and a later link keeps the filter.
  const [selected, setSelected] = useState<string>(() => params?.defaultType ?? ALL);
  const { redeem, isRedeemLoading, redeemError } = useRedeem();
  // Called here with the other hooks because the error branch further down returns early, and
  // hooks have to run in the same order on each render.
  useAppLovinInitialization();

  // A layout effect sets the header before the first paint, so the default title does not flash
  // up.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerShadowVisible: false,
      headerLeft: () => <BalancePill />,
      headerRight: () => <HistoryLink />,
    });
  }, [navigation]);

  // Runs once per mount, and the event goes out only when the helper resolves to a truthy value,
  // so mounting the screen again on the same day does not count again.
  useEffect(() => {
    void doOncePerDayPersistent('track_event_app_screen_gifts').then((first) => {
      if (first) {
        void track_event('app_screen_gifts', undefined, {
          upzivo: true,
          amplitude: true,
          leanplum: true,
        });
      }
    });
  }, []);

  const visible = useMemo(() => redeem.filter((p) => p.isVisible), [redeem]);
  // Counted over the visible products and not over the filtered ones, so the chips keep their
  // numbers while a filter is on. Two products of one type and one of another give a map of 2 and
  // 1; a type without products has no entry and gets no chip.
  const counts = useMemo(() => {
    const byType = new Map<string, number>();
    for (const p of visible)
      byType.set(String(p.product_type), (byType.get(String(p.product_type)) ?? 0) + 1);
    return byType;
  }, [visible]);
  // A selected type that no visible product has gives an empty list, not a return to the full one.
  const shown = selected === ALL ? visible : visible.filter((p) => p.product_type === selected);

  // Pressing the chip that is already selected clears the filter and sends no event; choosing
  // another type switches to it and is tracked.
  const choose = (type: string) => {
    if (type === selected) {
      setSelected(ALL);
      return;
    }
    setSelected(type);
    void track_event('app_click_click_gifts_category', { category: type }, { amplitude: true });
  };

  // Has to stay below the last hook of this component, as returning earlier would change the
  // number of hooks between renders.
  if (redeemError) {
    return (
      <View
        style={classStyle('flex-1 items-center justify-center bg-white px-8')}
        testID="redeem-screen"
      >
        <MyAppText style={classStyle('text-center text-red-600')} testID="redeem-error">
          {t('redeem.fetch_redeem_error')}
        </MyAppText>
      </View>
    );
  }

  const cardNavigation = navigation as unknown as CardNavigation;
  // The index is the position in the filtered list, so the high priority moves to the new top rows
  // when the filter changes.
  const row = (item: ShopProduct, index: number) => {
    const props = {
      item,
      imageLoadPriority: index < HIGH_PRIORITY_ROWS ? ('high' as const) : ('normal' as const),
      navigation: cardNavigation,
    };
    return item.product_type === 'fundraising' ? (
      <FundraisingCard {...props} />
    ) : (
      <RedeemProductCard {...props} />
    );
  };

  // Built as one array and cut in two below, so the advert can stand after the first row. The
  // product id is the key because positions shift with the filter.
  const rows = shown.map((item, index) => (
    <Fragment key={String(item.id)}>{row(item, index)}</Fragment>
  ));

  // With four products the order is row 0, the advert, then rows 1 to 3. With three there is no
  // advert, and with none both slices are simply empty. During a load the skeleton stands in for
  // the rows.
  return (
    <ScrollView
      style={classStyle('flex-1 bg-white')}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => void fetchRedeem()}
          tintColor={getColor('upzivo-orange')}
        />
      }
      testID="redeem-screen"
    >
      <ValueBand />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={classStyle('mt-4')}
        contentContainerStyle={classStyle('px-4')}
      >
        {PRODUCT_TYPES.filter((type) => (counts.get(type.db_name) ?? 0) > 0).map((type) => (
          <RedeemFilterChip
            key={type.db_name}
            filter={{ name: t(type.labelKey), db_name: type.db_name }}
            count={counts.get(type.db_name) ?? 0}
            selected={selected === type.db_name}
            setSelectedFilter={choose}
          />
        ))}
      </ScrollView>
      <View style={classStyle('px-4 mt-4')} testID="redeem-list">
        {isRedeemLoading ? <RedeemListSkeleton /> : rows.slice(0, 1)}
        {/* The slot keeps its place through a reload (the list it counts stays meanwhile):
            mounting it again would report the banner's view once more without a new visit. */}
        {shown.length > AD_MIN_PRODUCTS ? (
          <View style={isRedeemLoading ? styles.hidden : undefined}>
            <RedeemAdRectangle />
          </View>
        ) : null}
        {isRedeemLoading ? null : rows.slice(1)}
      </View>
      <TermsFooter />
    </ScrollView>
  );
}

/**
 * Takes the advert out of the layout while leaving it mounted, which an empty conditional would
 * not do.
 */
const styles = StyleSheet.create({ hidden: { display: 'none' } });
