/*
 * Shows the walking figure in an orange tile beside the app's name, as one row labelled as an
 * image.
 */
import { View } from 'react-native';
import { Icon, IconName } from '@/ui/Icon';
import { classStyle, MyAppText } from '@/ui/StyleKit';

/** The app's mark beside its name, for the top of the signed-out screens. */
export function HorizontalLogo() {
  // The second half of the name is text nested in the first, so both run on as one word, without a
  // space, and just the colour changes.
  return (
    <View
      style={classStyle('flex-row items-center self-center')}
      accessibilityRole="image"
      accessibilityLabel="UpZivo"
      testID="horizontal-logo"
    >
      <View
        style={classStyle('w-10 h-10 rounded-xl bg-upzivo-orange items-center justify-center mr-2')}
      >
        <Icon
          icon={IconName.WalkingDude}
          style={[classStyle('text-white'), { width: 26, height: 26 }]}
        />
      </View>
      <MyAppText style={classStyle('text-2xl font-extrabold text-gray-900')}>
        Up
        <MyAppText style={classStyle('text-2xl font-extrabold text-upzivo-orange')}>Zivo</MyAppText>
      </MyAppText>
    </View>
  );
}
