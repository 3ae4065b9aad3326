import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { recordCall } from './simDevice';
import type { YoutubePlayerProps } from './youtubePlayerTypes';

export type { YoutubePlayerProps } from './youtubePlayerTypes';

// No video service is reachable from the simulated phone: a black frame names the video
// it would play, and what it was told is recorded under `youtube`.
export function YoutubePlayer({ videoId, height, play }: YoutubePlayerProps) {
  useEffect(() => {
    recordCall('youtube', play ? 'play' : 'pause', videoId);
  }, [videoId, play]);
  return (
    <View
      testID="youtube-player"
      accessibilityLabel={`YouTube video ${videoId}`}
      style={{ height, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' }}
    >
      <Text style={{ color: 'white' }}>{videoId}</Text>
    </View>
  );
}
