/*
 * Draws a fixed teal badge with two centred white letters as SVG; the profile page uses it to
 * illustrate the partner bank card.
 */
import Svg, { Rect } from 'react-native-svg';
import { AppSvgText } from '@/ui/AppSvgText';
import { getColor } from '@/ui/StyleKit';

/** The partner bank's mark, drawn in the card's 64 by 48 box. */
export function PartnerBankLogo() {
  return (
    <Svg width={64} height={48} viewBox="0 0 64 48" testID="partner-bank-logo">
      <Rect x={2} y={6} width={60} height={36} rx={8} fill={getColor('teal-500')} />
      <AppSvgText x={32} y={30} fontSize={14} fontWeight="bold" fill="#ffffff" textAnchor="middle">
        MB
      </AppSvgText>
    </Svg>
  );
}
