import Share, { Social } from 'react-native-share';
import { STORY_TARGET_IDS, type StoryShareOptions, type StoryTarget } from './storyShareTypes';

const SOCIAL: Record<StoryTarget, Social> = {
  facebookStories: Social.FacebookStories,
  instagramStories: Social.InstagramStories,
};

/** Hands the two pictures to the target's story editor; fails when that cannot be done. */
export async function shareToStories(
  target: StoryTarget,
  options: StoryShareOptions,
): Promise<void> {
  const { method, appId, ...rest } = options;
  await Share.shareSingle({
    ...rest,
    ...(method ? { method } : {}),
    ...(appId ? { appId } : {}),
    social: SOCIAL[target],
  } as unknown as Parameters<typeof Share.shareSingle>[0]);
}

export { STORY_TARGET_IDS };
