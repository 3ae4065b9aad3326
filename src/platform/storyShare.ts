// Type checking and tests read the phone side; the browser build takes storyShare.web.ts.
export * from './storyShare.native';
export type { StoryShareOptions, StoryTarget } from './storyShareTypes';
