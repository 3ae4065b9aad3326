/*
 * Draws a partner as a pressable card in two layouts, a fixed-width one for rows and a full-width
 * one for a category's screen. Both put Banner over the picture, leave the rate to
 * AffiliateRewardText and send a press through openDetails, differing there only in the origin
 * they report. The cards keep no state, so what they show follows from their props.
 */
import { Image, Pressable, View } from 'react-native';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { navigateIfRegistered } from '@/navigation/RootNavigation';
import type { Affiliate } from '../affiliation';
import { shopPicture } from '../shopPicture';
import { AffiliateRewardText } from './AffiliateRewardText';

export type ImageLoadPriority = 'high' | 'normal';

/**
 * Raises the first letter of the text and of each word after white space, leaving the rest as it
 * is: "bio-shop paris" gives "Bio-shop Paris". The matched space is put back, and the `u` flag is
 * what lets `\p{L}` match accented and non-Latin letters.
 */
function capitalised(text: string): string {
  return text.replace(
    /(^|\s)(\p{L})/gu,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/**
 * The screen receives the whole record as well as its id, the id as text. `clickedFrom` names the
 * layout that was pressed, so a new caller needs a value of its own to be told apart.
 */
function openDetails(affiliate: Affiliate, clickedFrom: string) {
  navigateIfRegistered('AffiliationDetails', {
    affiliation: affiliate,
    affiliation_id: String(affiliate.id),
    clicked_from: clickedFrom,
  });
}

/**
 * Takes `unknown` so that the cards can hand over `banner_text` unchecked: anything but a
 * non-empty text draws nothing. It is placed absolutely, so it must sit inside the View that holds
 * the picture.
 */
function Banner({ text, size }: { text: unknown; size: 'text-xxs' | 'text-sm' }) {
  if (typeof text !== 'string' || text === '') return null;
  return (
    <View
      style={[
        classStyle('absolute bottom-2 right-2 rounded px-2 py-0.5'),
        { backgroundColor: 'rgba(255,255,255,0.94)' },
      ]}
      testID="affiliate-banner"
    >
      <MyAppText style={classStyle(`${size} font-semibold text-red-600 uppercase`)}>
        {text}
      </MyAppText>
    </View>
  );
}

/**
 * The row decides the width and the gap after each card, while AffiliateCard fills the width it is
 * given.
 */
export interface TaggedAffiliateCardProps {
  affiliate: Affiliate;
  cardWidth: number;
  imageLoadPriority: ImageLoadPriority;
  marginRight: number;
}

/** A partner in a category row of the affiliation page. */
export function TaggedAffiliateCard({
  affiliate,
  cardWidth,
  marginRight,
}: TaggedAffiliateCardProps) {
  // The picture is asked for with 184 whatever `cardWidth` is, so a change of width does not
  // change its address. The title is held to one line, so a long name cannot make the card taller.
  return (
    <Pressable
      onPress={() => openDetails(affiliate, 'good_deals')}
      style={[
        classStyle('rounded-lg overflow-hidden bg-gray-100'),
        { width: cardWidth, marginRight },
      ]}
      accessibilityRole="button"
      testID={`affiliate-card-${affiliate.id}`}
    >
      <View style={{ height: 120 }}>
        <Image
          source={{ uri: shopPicture(affiliate.image_thumbnail, 184) }}
          style={{ width: '100%', height: 120 }}
          resizeMode="cover"
        />
        <Banner text={affiliate.banner_text} size="text-xxs" />
      </View>
      <View style={classStyle('p-2')}>
        <MyAppText style={classStyle('font-semibold')} numberOfLines={1}>
          {capitalised(affiliate.title)}
        </MyAppText>
        <AffiliateRewardText affiliate={affiliate} textSize="text-xs" />
      </View>
    </Pressable>
  );
}

export interface AffiliateCardProps {
  affiliate: Affiliate;
  imageLoadPriority: ImageLoadPriority;
}

/** A partner on its category's screen, full width. */
export function AffiliateCard({ affiliate }: AffiliateCardProps) {
  // Here the title is shown as it comes, without `capitalised`. The value 218 is the height of the
  // box and of the image and also goes to shopPicture, so the three belong together. The testID
  // has the same form as in TaggedAffiliateCard, so a partner mounted in both layouts matches
  // twice.
  return (
    <Pressable
      onPress={() => openDetails(affiliate, 'category_details')}
      style={classStyle('mx-4 mb-4 rounded-lg overflow-hidden bg-white border border-gray-200')}
      accessibilityRole="button"
      testID={`affiliate-card-${affiliate.id}`}
    >
      <View style={{ height: 218 }}>
        <Image
          source={{ uri: shopPicture(affiliate.image, undefined, 218) }}
          style={{ width: '100%', height: 218 }}
          resizeMode="cover"
        />
        <Banner text={affiliate.banner_text} size="text-sm" />
      </View>
      <View style={classStyle('flex-row items-center p-3')}>
        <View style={classStyle('flex-1')}>
          <MyAppText style={classStyle('text-lg font-semibold')}>{affiliate.title}</MyAppText>
          <AffiliateRewardText affiliate={affiliate} textSize="text-sm" />
        </View>
        <Image
          source={{ uri: shopPicture(affiliate.image_logo, 48) }}
          style={classStyle('w-12 h-12 rounded-full')}
        />
      </View>
    </Pressable>
  );
}
