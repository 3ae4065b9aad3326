/*
 * Draws one challenge as a fixed-width card with a picture, a shortened title and, for a challenge
 * without a link, its reward and progression. It keeps no state of its own: a press hands the
 * challenge back to the parent, which decides what to open.
 */
import { Image, Pressable, View } from 'react-native';
import { middleEllipsis } from '@/platform/textEllipsis';
import { getAssetImageUrl } from '@/ui/getAssetImageUrl';
import { Icon, IconName } from '@/ui/Icon';
import { classStyle, getColor, MyAppText, shadows } from '@/ui/StyleKit';
import type { Challenge } from './levels';

export interface ChallengeCardProps {
  challenge: Challenge;
  /**
   * Drops the 12 point gap on the right, so each earlier card takes 268 points of the row and the
   * last one 256.
   */
  isLast: boolean;
  /**
   * Gets the whole challenge, not just its id, so the caller needs no lookup.
   */
  onCardClicked: (challenge: Challenge) => void;
  /** The first cards ask first; the platform's picture view has no priority to set yet. */
  imageLoadPriority: 'high' | 'normal';
}

export function ChallengeCard({ challenge, isLast, onCardClicked }: ChallengeCardProps) {
  // The helper returns the text together with its line limit and ellipsis mode; pass all three on
  // to the text element so that they stay in step.
  const title = middleEllipsis(challenge.title, 2);
  // Shared by the currency icon and the reward beside it.
  const teal = getColor('teal-500');
  return (
    <Pressable
      onPress={() => onCardClicked(challenge)}
      accessibilityRole="button"
      style={[
        classStyle('bg-white rounded-xl overflow-hidden my-2'),
        shadows.default,
        { width: 256, marginRight: isLast ? 0 : 12 },
      ]}
      testID={`challenge-card-${challenge.id}`}
    >
      <Image
        source={{ uri: getAssetImageUrl(challenge.image, 256) }}
        style={{ width: '100%', height: 80, backgroundColor: getColor('gray-100') }}
        resizeMode="cover"
      />
      <View style={classStyle('p-3')}>
        <MyAppText
          numberOfLines={title.numberOfLines}
          ellipsizeMode={title.ellipsizeMode}
          style={classStyle('text-sm font-semibold text-gray-800')}
        >
          {title.text}
        </MyAppText>
        {challenge.url ? null : (
          <View style={classStyle('flex-row items-center mt-2')}>
            <Icon icon={IconName.UpZivoCurrency} style={{ width: 14, height: 14, color: teal }} />
            <MyAppText style={[classStyle('text-sm font-bold ml-1 mr-3'), { color: teal }]}>
              {String(challenge.reward)}
            </MyAppText>
            <Icon
              icon={IconName.WalkingDude}
              style={{ width: 14, height: 14, color: getColor('gray-500') }}
            />
            <MyAppText
              numberOfLines={1}
              ellipsizeMode="tail"
              style={classStyle('flex-1 text-xs text-gray-600 ml-1')}
            >
              {challenge.progression ?? ''}
            </MyAppText>
          </View>
        )}
      </View>
    </Pressable>
  );
}
