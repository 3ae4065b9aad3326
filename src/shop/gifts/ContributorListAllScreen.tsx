/*
 * Lists the donors passed in the route's params, with a pull to refresh that reloads the shared
 * catalogue.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { FlatList } from 'react-native';
import type { AppRoutes } from '@/navigation/routes';
import { RefreshControl } from '@/platform/refreshControl';
import { classStyle, getColor } from '@/ui/StyleKit';
import { fetchRedeem, useRedeem } from './catalogue';
import { DonatorRow } from './Donators';

/** Every donor handed to the route; a reload of the catalogue leaves the rows as they are. */
export function ContributorListAllScreen() {
  // Missing params or a missing list give an empty list instead of a crash.
  const { params } = useRoute<RouteProp<AppRoutes, 'ContributorListAll'>>();
  // The pull's spinner follows this shared flag, not the promise of fetchRedeem, so a load started
  // elsewhere shows it too.
  const { isRedeemLoading } = useRedeem();
  return (
    <FlatList
      style={classStyle('flex-1 bg-white')}
      contentContainerStyle={classStyle('px-4 py-2')}
      data={params?.list ?? []}
      keyExtractor={(item, index) => `${item.username ?? ''}-${index}`}
      renderItem={({ item }) => <DonatorRow donator={item} />}
      refreshControl={
        <RefreshControl
          refreshing={isRedeemLoading}
          onRefresh={() => void fetchRedeem()}
          tintColor={getColor('upzivo-orange')}
        />
      }
      testID="contributors-list"
    />
  );
}
