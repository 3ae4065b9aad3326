/** The story editors a card can be handed to. */
export type StoryTarget = 'facebookStories' | 'instagramStories';

/** The sharing library's own names of the targets: what "app_share_performance" reports. */
export const STORY_TARGET_IDS: Readonly<Record<StoryTarget, string>> = Object.freeze({
  facebookStories: 'facebookstories',
  instagramStories: 'instagramstories',
});

export interface StoryShareOptions {
  /** Local file addresses of the two pictures. */
  backgroundImage: string;
  stickerImage: string;
  backgroundTopColor: string;
  backgroundBottomColor: string;
  title: string;
  /** Facebook's way of taking both pictures at once. */
  method?: string;
  appId?: string;
}
