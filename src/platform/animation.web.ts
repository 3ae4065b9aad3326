// The browser has no separate animation thread: animations run in the page.
export const nativeAnimationDriver = false;
