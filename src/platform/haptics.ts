import * as Haptics from 'expo-haptics';

/** The feedback patterns the app plays. */
export type HapticPattern = 'impactMedium' | 'notificationError';

const patterns: Record<HapticPattern, () => Promise<void>> = {
  impactMedium: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium),
  notificationError: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error),
};

/** Plays a haptic pattern; a phone without a vibration motor simply stays still. */
export function triggerHaptic(pattern: HapticPattern): void {
  patterns[pattern]().catch(() => undefined);
}
