import { View } from 'react-native';
import type { YoutubePlayerProps } from './youtubePlayerTypes';

export type { YoutubePlayerProps } from './youtubePlayerTypes';

// Where neither the phone's embedded player (youtubePlayer.native.tsx) nor the browser's
// frame (youtubePlayer.web.tsx) serves, the player's place stays black.
export function YoutubePlayer({ height }: YoutubePlayerProps) {
  return <View style={{ height, backgroundColor: 'black' }} />;
}
