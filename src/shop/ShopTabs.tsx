import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { PlainTabScreen } from '@/ui/PlainTabScreen';
import { setHasNewDeals } from '@/shop/marketplace';
import { useAppDispatch } from '@/core/store';

/** The shop, the Shop tab's only screen. Showing it means the new deals have been seen. */
export function ShopTabs() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(setHasNewDeals(false));
    }, [dispatch]),
  );
  return <PlainTabScreen title={t('shop.page_title')} glyph="tag" testID="shop-screen" />;
}
