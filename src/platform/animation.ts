// Animations of transforms and opacity run on the phone's animation thread.
export const nativeAnimationDriver: boolean = true;
