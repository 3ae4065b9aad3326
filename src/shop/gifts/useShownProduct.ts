import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { store } from '@/core/store';
import { track_event } from '@/core/tracking';
import { fetchProduct, sameId, type ShopProduct } from './catalogue';

export interface ProductParams {
  product?: ShopProduct;
  product_id?: string;
}

export interface ShownProduct {
  product?: ShopProduct;
  /** Set when the product could not be read; it replaces the screen. */
  failure?: string;
}

function trackDetails(product: ShopProduct) {
  void track_event(
    'app_screen_gifts_details',
    { product_id: product.id, product_title: product.title },
    { amplitude: true, upzivo: true },
  );
}

/**
 * The product a details screen shows. A record handed over with the route is never
 * trusted for its figures: the screen shows the catalogue's record of the same id, or
 * reads the product by its id when the catalogue does not hold it. The record is taken
 * once, so a later reload of the catalogue leaves the screen's figures as they were.
 */
export function useShownProduct(params: ProductParams | undefined, notFound: string): ShownProduct {
  const wantedId = params?.product_id ?? params?.product?.id;
  const [shown, setShown] = useState<ShownProduct>(() => {
    // Nothing to show or read: say so rather than wait for ever.
    if (wantedId === undefined) return { failure: notFound };
    const held = store.getState().redeem.redeem.find((p) => sameId(p.id, wantedId));
    return held ? { product: held } : {};
  });
  const productRef = useRef(shown.product);
  useLayoutEffect(() => {
    productRef.current = shown.product;
  });

  const needsRead =
    wantedId !== undefined && (!shown.product || !sameId(shown.product.id, wantedId));
  useEffect(() => {
    if (!needsRead || wantedId === undefined) return undefined;
    let current = true;
    void fetchProduct(wantedId).then((read) => {
      if (!current) return;
      if ('product' in read) {
        setShown({ product: read.product });
        trackDetails(read.product);
      } else {
        setShown({ failure: read.error || notFound });
      }
    });
    return () => {
      current = false;
    };
  }, [needsRead, wantedId, notFound]);

  // Each focus while the screen holds a product; the first read sends its own.
  useFocusEffect(
    useCallback(() => {
      if (productRef.current) trackDetails(productRef.current);
    }, []),
  );

  return shown;
}
