import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Modal } from '@/platform/modal';
import { classStyle } from '@/ui/StyleKit';

/** A dark card centred over a dimmed backdrop; a tap on the backdrop closes it. */
export function DarkPopover({
  onClose,
  style,
  testID,
  children,
}: {
  onClose: () => void;
  /** The card's padding, layout and size. */
  style: StyleProp<ViewStyle>;
  /** The card's; the backdrop's is this with "-backdrop". */
  testID: string;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={[StyleSheet.absoluteFill, classStyle('bg-black opacity-40')]}
        onPress={onClose}
        accessibilityLabel={t('general.close_label')}
        testID={`${testID}-backdrop`}
      />
      <View style={classStyle('flex-1 items-center justify-center')} pointerEvents="box-none">
        <View style={[classStyle('bg-gray-800 rounded-lg'), style]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}
