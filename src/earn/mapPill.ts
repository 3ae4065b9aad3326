import { StyleSheet } from 'react-native';
import { getColor } from '@/ui/StyleKit';

// The white pills over the bottom of the map: the sort button and the location button.
export const mapPill = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: 'white',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pillText: { color: getColor('gray-800') },
});
