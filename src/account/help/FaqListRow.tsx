import { Pressable } from 'react-native';
import { Spinner } from '@/ui/Spinner';
import { Glyph } from '@/ui/Glyph';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';

/** A line of every help-centre list: the label across, a caret at the end. */
export function FaqListRow({
  label,
  onPress,
  hasBorder,
  testID,
}: {
  label: string;
  onPress: () => void;
  hasBorder: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        classStyle('flex-row items-center py-3'),
        { minHeight: 48 },
        hasBorder ? classStyle('border-b border-gray-300') : null,
      ]}
      testID={testID}
    >
      <MyAppText style={classStyle('flex-1 text-gray-900')}>{label}</MyAppText>
      <Glyph set="feather" name="chevron-right" size={24} color="upzivo-orange" />
    </Pressable>
  );
}

/** The small grey spinner of a help-centre block while it loads. */
export function FaqSpinner() {
  return <Spinner size="small" color={getColor('gray-500')} style={classStyle('my-4')} />;
}
