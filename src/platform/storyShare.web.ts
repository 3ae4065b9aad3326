import { getSimDevice, recordCall } from './simDevice';
import { STORY_TARGET_IDS, type StoryShareOptions, type StoryTarget } from './storyShareTypes';

// The simulated phone's story editors: the hand-over is recorded, and `storyShare.result`
// says how it ends ("ok", "fail", or "not-installed").

export async function shareToStories(
  target: StoryTarget,
  options: StoryShareOptions,
): Promise<void> {
  recordCall('storyShare', 'shareToStories', target, options);
  const member = getSimDevice().storyShare as { result?: unknown } | undefined;
  const result = member?.result ?? 'ok';
  if (result === 'not-installed') throw new Error(`${STORY_TARGET_IDS[target]} is not installed`);
  if (result !== 'ok') throw new Error('the story editor refused the pictures');
}

export { STORY_TARGET_IDS };
export type { StoryShareOptions, StoryTarget };
