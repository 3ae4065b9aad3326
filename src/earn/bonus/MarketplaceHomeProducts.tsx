/*
 * Fetches one storefront collection and draws a card for each of its products that isProductShown
 * accepts. The app state drives the loading: becoming active starts a query, and the cards stay
 * hidden until it settles. A failed reload is logged and brings back the products of the last good
 * one, because the error path leaves them in the state.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { messageOf } from '@/core/messageOf';
import { uz_log_error } from '@/core/tracking';
import { useTranslation } from 'react-i18next';
import {
  buildClient,
  customQueryBuilder,
  defaultResolver,
  homePageCollectionId,
  ProductRewardText,
  readStorefrontProducts,
  type StorefrontProduct,
} from '@/shop';
import { getAssetImageUrl } from '@/ui/getAssetImageUrl';
import { useAppState } from '@/core/useAppState';
import { BonusCard } from './BonusCard';
import { isProductShown } from './bonusRules';

/** The storefront products picked for the home, reloaded on each return to the foreground. */
export function MarketplaceHomeProducts() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const appState = useAppState();
  // Passing the function itself makes React build the client for the first render only. The client
  // then keeps its identity and does not set off the effect again.
  const [client] = useState(buildClient);
  // Undefined means that no load has succeeded yet, which differs from a load that found no
  // products.
  const [products, setProducts] = useState<StorefrontProduct[] | undefined>();
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    if (appState !== 'active') return undefined;
    // Leaving the foreground runs the cleanup, so an answer that comes in the background is
    // ignored. loading then stays true until the query of the next return has settled.
    let live = true;
    // Each reload hides the cards until its answer is in.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(true);
    const query = customQueryBuilder(client).collection.fetchWithProducts(homePageCollectionId);
    client
      .send(query)
      .then((result) => {
        if (live)
          setProducts(readStorefrontProducts(defaultResolver('collection.products')(result)));
      })
      .catch((error: unknown) => {
        uz_log_error('[error] Products marketplace on homepage', {
          message: error instanceof Error ? messageOf(error) : error,
        });
      })
      .finally(() => {
        // Runs after success and failure alike. The check keeps an outdated query from revealing
        // the cards while a newer one is still running.
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [appState, client]);

  // When the first load fails, loading is false but products is still undefined, so both have to
  // be tested.
  if (loading || !products) return null;
  // Products are filtered while rendering, not while loading. An empty ribbon text or short title
  // falls back just as a missing one does, to the default ribbon and the full title.
  return (
    <>
      {products
        .filter((p) => isProductShown(p))
        .map((product) => (
          <BonusCard
            key={product.id}
            isShopOffer
            ribbonColor="bg-teal-700"
            ribbonText={
              product.home_ribbon_text?.value || t('home.bonus.marketplace_card_default_ribbon')
            }
            imgSrc={{ uri: getAssetImageUrl(product.images?.[0]?.src, 128) }}
            title={product.short_title?.value || product.title}
            description={
              <View>
                <ProductRewardText
                  product={product}
                  rewardColor="teal-600"
                  descriptionTextColor="teal-600"
                />
              </View>
            }
            onPress={() => navigation.navigate('ProductDetails', { product })}
            testID={`bonus-card-product-${product.handle}`}
          />
        ))}
    </>
  );
}
