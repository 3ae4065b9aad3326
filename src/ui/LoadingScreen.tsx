import { ActivityIndicator, View } from 'react-native';
import { classStyle, getColor } from './StyleKit';

/** A white full screen with the brand spinner in its centre. */
export function LoadingScreen() {
  return (
    <View style={classStyle('flex-1 items-center justify-center bg-white')} testID="loading-screen">
      <ActivityIndicator size="large" color={getColor('upzivo-orange')} />
    </View>
  );
}
