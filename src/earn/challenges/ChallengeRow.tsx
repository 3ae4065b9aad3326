/*
 * Draws one challenge as a row in a level card and owns the modal with its details. A press sets
 * the open state, and the modal clears it through the same setter. Each row has its own state, so
 * no parent has to track which challenge is shown.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { middleEllipsis } from '@/platform/textEllipsis';
import { toLocaleString } from '@/ui/format';
import { Icon, IconName } from '@/ui/Icon';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';
import { ChallengeModal } from './lazyChallengeModal';
import { getStatus, type Challenge } from './levels';

export interface ChallengeRowProps {
  challenge: Challenge;
  /** The challenge a link asked to open on arrival. */
  challengeId?: string;
}

/**
 * The link is considered only when the row mounts. A `challengeId` that changes later does not
 * open a row already on screen.
 */
export function ChallengeRow({ challenge, challengeId }: ChallengeRowProps) {
  // A row whose challenge a link named opens its details on arrival.
  const [open, setOpen] = useState(() => challengeId !== undefined && challengeId === challenge.id);
  // One colour for the ring, the reward and the status text; the modal chooses between the same
  // two for its status.
  const tint = getColor(challenge.completed ? 'teal-500' : 'upzivo-orange');
  // A challenge with a link has no reward ring, and its texts are centred across the freed width.
  const linked = Boolean(challenge.url);
  const title = middleEllipsis(challenge.title, 2);

  // The modal is a sibling of the pressable and not its child, so presses inside it do not run
  // through the row's own handler.
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        style={classStyle('flex-row items-center py-3 border-t border-gray-100')}
        testID={`challenge-row-${challenge.id}`}
      >
        {linked ? null : (
          <View
            style={[
              classStyle('items-center justify-center rounded-full mr-3'),
              { width: 42, height: 42, borderWidth: 2, borderColor: tint },
            ]}
          >
            <Icon icon={IconName.UpZivoCurrency} style={{ width: 12, height: 12, color: tint }} />
            <MyAppText style={[classStyle('text-xs font-bold'), { color: tint }]}>
              {toLocaleString(challenge.reward)}
            </MyAppText>
          </View>
        )}
        <View style={classStyle(linked ? 'flex-1 items-center' : 'flex-1')}>
          <MyAppText
            numberOfLines={title.numberOfLines}
            ellipsizeMode={title.ellipsizeMode}
            style={classStyle(`text-sm font-semibold text-gray-800${linked ? ' text-center' : ''}`)}
          >
            {title.text}
          </MyAppText>
          <MyAppText
            numberOfLines={2}
            style={[classStyle(`text-xs${linked ? ' text-center' : ''}`), { color: tint }]}
          >
            {getStatus(challenge)}
          </MyAppText>
        </View>
      </Pressable>
      <ChallengeModal
        clicked_from="challenges_page"
        challenge={challenge}
        isOpen={open}
        setOpenModal={setOpen}
      />
    </>
  );
}
