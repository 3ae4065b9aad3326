/*
 * Shows a campaign's opening hours above its address, with the address as a button. The row does
 * not know what a press does: the parent passes that in.
 */
import { Pressable } from 'react-native';
import { Glyph } from '@/ui/Glyph';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import type { Campaign } from '../map';
import { OpeningHours } from './OpeningHours';

/**
 * Upper-cases the first character of each word and puts the space before it back: 'rue de la paix'
 * becomes 'Rue De La Paix'. A hyphen starts no new word.
 */
const capitalised = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_, gap: string, c: string) => gap + c.toUpperCase());

export interface CampaignAddressRowProps {
  campaign: Campaign;
  onAddressPress: () => void;
}

export function CampaignAddressRow({ campaign, onAddressPress }: CampaignAddressRowProps) {
  return (
    <>
      <OpeningHours campaign={campaign} />
      <Pressable
        onPress={onAddressPress}
        accessibilityRole="button"
        style={classStyle('flex-row items-center py-2')}
        testID="campaign-address"
      >
        <Glyph set="feather" name="map-pin" size={18} color="upzivo-orange" />
        <MyAppText style={classStyle('flex-1 ml-2 text-sm text-gray-700')}>
          {capitalised(campaign.address ?? '')}
        </MyAppText>
      </Pressable>
    </>
  );
}
