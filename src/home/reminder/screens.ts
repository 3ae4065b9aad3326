import { lazyScreen } from '@/ui/lazyScreen';

// The reminder's settings open from the profile page and the validation result: fetched
// when first opened.

export const StepReminderSettingsScreen = lazyScreen(() =>
  import('./StepReminderSettingsScreen').then((m) => m.StepReminderSettingsScreen),
);
