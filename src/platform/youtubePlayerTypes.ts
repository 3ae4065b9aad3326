export interface YoutubePlayerProps {
  /** The YouTube id of the video. */
  videoId: string;
  height: number;
  /** Plays while true. */
  play: boolean;
}
