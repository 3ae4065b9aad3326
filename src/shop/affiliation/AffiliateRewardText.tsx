/*
 * Renders the reward of one partner in one of two forms. A partner with red text gets that text in
 * bold followed by its black text, and nothing else. Otherwise a translated "per currency unit"
 * sentence is built, with a struck rate ahead of it when there is a crossed one. The texts
 * themselves come from the rewardText helpers, so the formatting of the numbers is not decided
 * here.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { getCurrencySymbol } from '@/core/locale';
import { useAppSelector } from '@/core/store';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { Trans } from '@/ui/Trans';
import type { Affiliate } from '../affiliation';
import { getCrossedRewardText, getRewardText, hasRedText } from './rewardText';

export interface AffiliateRewardTextProps {
  affiliate: Affiliate;
  textSize?: 'text-base' | 'text-sm' | 'text-xs';
  hasAsterisk?: boolean;
}

/**
 * The height is also used to centre the line, so changing it here moves the line accordingly.
 */
const STRIKE = {
  height: 1.5,
  backgroundColor: 'rgba(239, 68, 68, 0.75)',
  transform: [{ rotate: '-14deg' }],
} as const;

/** The former rate with a slanted red line across it, sized from a hidden copy of the text. */
function StruckText({ text }: { text: string }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const style = classStyle('text-xs text-gray-500');
  return (
    <View>
      <MyAppText style={style} testID="affiliate-reward-former">
        {text}
      </MyAppText>
      <MyAppText
        style={[style, { position: 'absolute', opacity: 0, left: 0, top: 0 }]}
        aria-hidden
        accessibilityElementsHidden
        onLayout={(e) => setSize(e.nativeEvent.layout)}
      >
        {text}
      </MyAppText>
      {size ? (
        <View
          pointerEvents="none"
          testID="affiliate-reward-strike"
          style={[
            STRIKE,
            {
              position: 'absolute',
              width: size.width + 4,
              left: -2,
              top: size.height / 2 - STRIKE.height / 2,
            },
          ]}
        />
      ) : null}
    </View>
  );
}

/** An affiliate's rate: "5 Ƶ per € spent", with the former rate struck before it, or its free text. */
export function AffiliateRewardText({
  affiliate,
  textSize = 'text-base',
  hasAsterisk = false,
}: AffiliateRewardTextProps) {
  const country = useAppSelector((s) => s.data.user.country);
  const bold = classStyle('font-bold text-teal-700');
  const grey = classStyle(`${textSize} text-gray-600`);
  // Comes first and returns, so for such a partner the crossed rate, the currency and the asterisk
  // are left out.
  if (hasRedText(affiliate)) {
    return (
      <MyAppText style={grey} testID="affiliate-reward">
        <MyAppText style={bold}>{getRewardText(affiliate)}</MyAppText> {affiliate.black_text ?? ''}
      </MyAppText>
    );
  }
  const crossed = getCrossedRewardText(affiliate);
  // An unknown country or one without a symbol gives an empty string, which keeps "undefined" out
  // of the sentence.
  const currency = (country && getCurrencySymbol(country)) || '';
  // When there is a crossed text, the ordinary reward text is the one struck through and the
  // crossed text takes its place in the sentence.
  return (
    <View style={classStyle('flex-row items-center flex-wrap')} testID="affiliate-reward">
      {crossed ? <StruckText text={getRewardText(affiliate)} /> : null}
      {crossed ? <MyAppText style={grey}>{'  '}</MyAppText> : null}
      <Trans
        i18nKey="shop.affiliation.reward_per_currency_unit_spent"
        values={{ reward: crossed ?? getRewardText(affiliate), currency }}
        style={grey}
      >
        <MyAppText style={bold} />
        <MyAppText />
        <MyAppText />
        <MyAppText />
        <MyAppText style={bold} />
      </Trans>
      {hasAsterisk ? <MyAppText style={grey}> *</MyAppText> : null}
    </View>
  );
}
