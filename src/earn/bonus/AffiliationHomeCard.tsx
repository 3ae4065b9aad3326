/*
 * Loads one offer from the backend on mounting and turns it into a shop-offer card. The answer has
 * to pass offerRecord before it reaches the state, and a press uses the offer's tag to open its
 * category. Until an accepted answer is stored, the component renders null.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { apiGet } from '@/core/backendClient';
import { readAs, record, text } from '@/core/records';
import { track_event } from '@/core/tracking';
import { getAssetImageUrl } from '@/ui/getAssetImageUrl';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { BonusCard } from './BonusCard';

/** The featured affiliation category of the home, as the backend gives it. */
export interface AffiliationHomeOffer {
  image: string;
  tag: string;
  ribbon_text: string;
  title: string;
  description: string;
}

const offerRecord = record(
  { tag: text, title: text },
  { image: text, ribbon_text: text, description: text },
);

/** The featured affiliation category: drawn once loaded, never on a failure. */
export function AffiliationHomeCard() {
  const navigation = useNavigation();
  const [offer, setOffer] = useState<AffiliationHomeOffer | null>(null);

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after unmounting sets no state.
    let live = true;
    void apiGet('/affiliation/home').then((response) => {
      // A null body gives undefined here instead of throwing.
      const result = (response.data as { result?: unknown } | null)?.result;
      // A response that is not ok is dropped without reading its body, so the offer stays null.
      const checked = response.ok() ? readAs(offerRecord, result) : undefined;
      if (live && checked) setOffer(checked as AffiliationHomeOffer);
    });
    return () => {
      live = false;
    };
  }, []);

  if (!offer) return null;
  return (
    <BonusCard
      isShopOffer
      ribbonColor="bg-yellow-600"
      ribbonText={offer.ribbon_text}
      imgSrc={{ uri: getAssetImageUrl(offer.image, 128) }}
      title={offer.title}
      description={
        <View>
          <MyAppText style={classStyle('text-xs text-center text-yellow-600 mt-1')}>
            {offer.description}
          </MyAppText>
        </View>
      }
      onPress={() => {
        // Navigation goes first and the event is not awaited, so tracking does not hold up the
        // screen change.
        navigation.navigate('AffiliationCategory', { categoryTag: offer.tag });
        void track_event('app_shop_button_from_home');
      }}
      testID="bonus-card-affiliation_category"
    />
  );
}
