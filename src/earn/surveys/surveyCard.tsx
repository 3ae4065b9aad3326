import type { ImageSourcePropType } from 'react-native';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { Trans } from '@/ui/Trans';
import { BonusCard } from '../bonus/BonusCard';

/** "Up to N Davar", the description of every survey and game card. */
export function UpToReward({ reward }: { reward: number }) {
  return (
    <Trans
      i18nKey="home.bonus.up_to_reward"
      values={{ reward }}
      style={classStyle('text-xs text-center text-teal-600 mt-1')}
    >
      <MyAppText />
      <MyAppText />
      <MyAppText style={classStyle('font-bold text-teal-600')} />
    </Trans>
  );
}

export interface WallBonusCardProps {
  title: string;
  reward: number;
  imgSrc: ImageSourcePropType;
  onPress: () => void;
  testID: string;
}

/** A bonus-form card of the row that opens a wall. */
export function WallBonusCard({ title, reward, imgSrc, onPress, testID }: WallBonusCardProps) {
  return (
    <BonusCard
      title={title}
      description={<UpToReward reward={reward} />}
      imgSrc={imgSrc}
      onPress={onPress}
      testID={testID}
    />
  );
}
