import YoutubeIframe from 'react-native-youtube-iframe';
import type { YoutubePlayerProps } from './youtubePlayerTypes';

export type { YoutubePlayerProps } from './youtubePlayerTypes';

/** The embedded YouTube player (an iframe in a web view). */
export function YoutubePlayer({ videoId, height, play }: YoutubePlayerProps) {
  return <YoutubeIframe videoId={videoId} height={height} play={play} />;
}
