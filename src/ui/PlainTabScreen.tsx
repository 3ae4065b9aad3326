import { View } from 'react-native';
import { Glyph } from '@/ui/Glyph';
import { classStyle, MyAppText } from '@/ui/StyleKit';

export interface PlainTabScreenProps {
  title: string;
  /** A Feather glyph that stands for the tab. */
  glyph: string;
  testID: string;
}

/** A tab's screen while its feature is still to come: the tab's picture and its title. */
export function PlainTabScreen({ title, glyph, testID }: PlainTabScreenProps) {
  return (
    <View style={classStyle('flex-1 items-center justify-center bg-white px-8')} testID={testID}>
      <View
        style={classStyle(
          'w-24 h-24 rounded-full items-center justify-center bg-upzivo-orange-lightest',
        )}
      >
        <Glyph set="feather" name={glyph} size={40} color="upzivo-orange" />
      </View>
      <MyAppText
        style={classStyle('mt-4 text-xl font-bold text-center')}
        accessibilityRole="header"
      >
        {title}
      </MyAppText>
    </View>
  );
}
