/*
 * Renders one translated sentence about a product's reward, its two `MyAppText` children giving
 * the reward and the description their own size and colour. `inline` picks between a single line
 * and a centred block.
 */
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';
import { Trans } from '@/ui/Trans';
import type { StorefrontProduct } from '../storefrontClient';

export interface ProductRewardTextProps {
  product: StorefrontProduct;
  inline?: boolean;
  rewardColor?: string;
  descriptionTextColor?: string;
}

/** "5 Ƶ offered per item"; nothing for a product that carries no reward. */
export function ProductRewardText({
  product,
  inline = true,
  rewardColor = 'teal-700',
  descriptionTextColor = 'gray-700',
}: ProductRewardTextProps) {
  const reward = product.reward_amount?.value;
  // An absent field, a null one and an empty text all end here. The text is never parsed, so a
  // reward of '0' still draws its line.
  if (typeof reward !== 'string' || reward === '') return null;
  return (
    <Trans
      i18nKey="shop.marketplace.reward_description"
      values={{ reward, space: inline ? ' ' : '' }}
      // Not inline: the reward over the description, both centred.
      block={!inline}
      style={inline ? undefined : classStyle('items-center')}
      testID="product-reward"
    >
      <MyAppText style={[classStyle('text-sm font-semibold'), { color: getColor(rewardColor) }]} />
      <MyAppText
        style={[classStyle('text-xs text-center'), { color: getColor(descriptionTextColor) }]}
      />
    </Trans>
  );
}
