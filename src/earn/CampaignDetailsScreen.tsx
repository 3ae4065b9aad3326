/*
 * Shows the title of the campaign passed in the route's parameters as a header on a white screen;
 * it reads no store and fetches nothing, so what it draws depends on the navigation call alone.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import type { SignedInParamList } from '@/app/routes';
import { MyAppText } from '@/ui/StyleKit';

/** Names the campaign a card or a marker opened; its full page comes later. */
export function CampaignDetailsScreen() {
  const { params } = useRoute<RouteProp<SignedInParamList, 'CampaignDetails'>>();
  // A missing campaign or title gives an empty header instead of an error.
  return (
    <View style={styles.screen} testID="campaign-details-screen">
      <MyAppText accessibilityRole="header" style={styles.title}>
        {params.campaign?.title ?? ''}
      </MyAppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, backgroundColor: 'white' },
  title: { fontSize: 18, fontWeight: 'bold' },
});
