import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Backdrop, ModalFrame } from '@/ui/ModalFrame';
import { classStyle } from '@/ui/StyleKit';

/** A dark card centred over a dimmed backdrop; a tap on the backdrop closes it. */
export function DarkPopover({
  onClose,
  label,
  style,
  testID,
  children,
}: {
  onClose: () => void;
  /** The popover's name for a screen reader: its first line. */
  label: string;
  /** The card's padding, layout and size. */
  style: StyleProp<ViewStyle>;
  /** The card's; the backdrop's is this with "-backdrop". */
  testID: string;
  children: ReactNode;
}) {
  return (
    <ModalFrame visible label={label} onClose={onClose} animationType="fade">
      <Backdrop
        style={classStyle('bg-black opacity-40')}
        onPress={onClose}
        testID={`${testID}-backdrop`}
      />
      <View style={classStyle('flex-1 items-center justify-center')} pointerEvents="box-none">
        <View style={[classStyle('bg-gray-800 rounded-lg'), style]} testID={testID}>
          {children}
        </View>
      </View>
    </ModalFrame>
  );
}
