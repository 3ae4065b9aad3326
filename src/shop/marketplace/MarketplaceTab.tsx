import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';
import { useAppDispatch } from '@/core/store';
import { useTrackScreen } from '@/core/tracking';
import { classStyle } from '@/ui/StyleKit';
import { setHasNewDeals } from '../marketplace';
import { MarketplaceProductList } from './MarketplaceProductList';

/** The marketplace top tab; seeing it means the new deals have been seen. */
export function MarketplaceTab() {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  useTrackScreen('app_screen_marketplace');
  // On each focus and on every redraw while focused.
  useEffect(() => {
    if (focused) dispatch(setHasNewDeals(false));
  });
  return (
    <View style={classStyle('flex-1 bg-white')} testID="marketplace-tab">
      <MarketplaceProductList />
    </View>
  );
}
