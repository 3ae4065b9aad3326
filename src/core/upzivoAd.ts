/** An in-house ad as GET /ads/get_ads serves it. */
export interface UpZivoAd {
  id: number;
  /** "VIDEO" (the rewarded-video flow) or "BANNER" (the gift list). */
  ad_type: string;
  title?: string;
  description?: string;
  video_url?: string;
  time_limit_sec?: number;
  button_redirection?: string;
  button_color?: string;
  image_url?: string;
  imp_track_url?: string;
}
