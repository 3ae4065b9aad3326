/*
 * Fetches the featured collection and shows it as a scrolling list of cards, with a skeleton
 * before the first answer and a retry panel after a failure. Coming to the foreground and pressing
 * retry both run the same load, which writes the loading, error and products state that the render
 * chooses from. Each set of products then leaves the first one's publication date in storage.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, View } from 'react-native';
import { uz_log_error } from '@/core/tracking';
import * as storage from '@/platform/storage';
import { Button, Intent } from '@/ui/Button';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { useAppState } from '@/core/useAppState';
import { SectionHeader } from '../SectionHeader';
import {
  buildClient,
  featuredCollectionId,
  readStorefrontProducts,
  type StorefrontProduct,
} from '../storefrontClient';
import { customQueryBuilder, defaultResolver } from '../storefrontQueries';
import { FEATURED_PRODUCT_PUBLISHED_AT_KEY } from '../storefrontNewDeals';
import { MarketplaceProductCard } from './MarketplaceProductCard';
import { MarketplaceSkeleton } from './MarketplaceSkeleton';

/**
 * Typed as unknown on purpose: the answer has to pass readStorefrontProducts before it may become
 * state.
 */
const toProducts = defaultResolver<unknown>('collection.products');

/** The featured collection's products, reloaded on each return to the foreground. */
export function MarketplaceProductList() {
  const { t } = useTranslation();
  // Passing the function itself builds the client on mount only. A new client on each redraw would
  // make a new load, and the effect that depends on it would fetch again.
  const [client] = useState(buildClient);
  // Starts true so the first render, which comes before any effect, shows the skeleton and not an
  // empty list.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | undefined>();
  const [products, setProducts] = useState<StorefrontProduct[]>([]);
  const appState = useAppState();

  const load = useCallback(async () => {
    const query = customQueryBuilder(client).collection.fetchWithProducts(featuredCollectionId);
    setLoading(true);
    setError(undefined);
    try {
      const answer = toProducts(await client.send(query));
      // No list is no products; a list holding a product that cannot be drawn fails.
      const read = answer === undefined || answer === null ? [] : readStorefrontProducts(answer);
      // Takes unreadable records down the same path as a failed request. An empty list is truthy,
      // so an empty collection passes.
      if (!read) throw new Error('unreadable products');
      setProducts(read);
    } catch (failure) {
      // The user sees a translated message while the cause goes to the log. The earlier products
      // stay in state, so a retry shows them again while it runs.
      setError(t('shop.marketplace.loading_error'));
      uz_log_error('[error] customQueryBuilder.collection.fetchWithProducts', {
        message: failure instanceof Error ? failure.message : failure,
      });
    } finally {
      setLoading(false);
    }
  }, [client, t]);

  useEffect(() => {
    // A load on each return to the foreground is this list's contract: it sets its flags at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (appState === 'active') void load();
  }, [appState, load]);

  // The first product is the one the "New" badge compares with at the next start.
  const firstPublishedAt = products[0]?.publishedAt;
  // A list that is empty, or whose first product has no date, leaves the stored value as it was. A
  // failed write is ignored.
  useEffect(() => {
    if (firstPublishedAt) {
      storage.setItem(FEATURED_PRODUCT_PUBLISHED_AT_KEY, firstPublishedAt).catch(() => undefined);
    }
  }, [products, firstPublishedAt]);

  // The skeleton needs an empty list as well as a running load, so a reload keeps the present
  // cards on screen.
  if (loading && products.length === 0) return <MarketplaceSkeleton />;
  if (error) {
    return (
      <View style={classStyle('flex-1 items-center justify-center p-6')} testID="marketplace-error">
        <MyAppText style={classStyle('text-red-600 text-center mb-4')}>{error}</MyAppText>
        <Button
          text={t('shop.marketplace.load_try_again')}
          size="small"
          intent={Intent.None}
          onPress={() => void load()}
          testID="marketplace-try-again"
        />
      </View>
    );
  }
  return (
    <FlatList
      testID="marketplace-list"
      contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}
      data={products}
      keyExtractor={(product) => product.id}
      ListHeaderComponent={
        <SectionHeader
          title={t('shop.marketplace.title')}
          subtitle={t('shop.marketplace.subtitle')}
        />
      }
      renderItem={({ item, index }) => (
        <MarketplaceProductCard
          product={item}
          imageLoadPriority={index === 0 ? 'high' : 'normal'}
        />
      )}
    />
  );
}
