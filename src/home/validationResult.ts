import type { UserProfile } from '@/core/slices/user';

// What the validation result modal shows, as pure functions of the slice and the profile.

export type ValidationResultCase = 'rewarded' | 'notRewarded' | 'standby';

export interface ValidationResultContent {
  titleKey: string;
  buttonKey: string;
}

export const VALIDATION_RESULT_CONTENT: Readonly<
  Record<ValidationResultCase, ValidationResultContent>
> = Object.freeze({
  rewarded: {
    titleKey: 'home.validation_steps_modal.content_rewarded_title',
    buttonKey: 'home.validation_steps_modal.content_rewarded_button',
  },
  notRewarded: {
    titleKey: 'home.validation_steps_modal.content_no_rewarded_title',
    buttonKey: 'home.validation_steps_modal.content_no_rewarded_button',
  },
  standby: {
    titleKey: 'home.validation_steps_modal.content_standby_title',
    buttonKey: 'general.ok_label',
  },
});

/** Rewarded first; otherwise a count of exactly 0 is the standby (an unset count is not). */
export function validationResultCase(
  rewarded: boolean,
  validSteps: number | undefined,
): ValidationResultCase {
  if (rewarded) return 'rewarded';
  return validSteps === 0 ? 'standby' : 'notRewarded';
}

type OfferProfile = Pick<UserProfile, 'ads_status' | 'time_bofore_next_rewarded'>;

/** A rewarded video is due: its time has passed (strictly) and the user's ads are on. */
export function showsVideoOffer(profile: OfferProfile, nowMs: number = Date.now()): boolean {
  const due = profile.time_bofore_next_rewarded;
  if (typeof due !== 'number' || due === 0) return false;
  const now = Math.round(nowMs / 1000);
  return due - now < 0 && profile.ads_status === 1;
}

/** The messaging platform reads an empty figure as the text "undefined". */
export function messagingFigure(
  value: number | null | undefined | boolean,
): number | boolean | string {
  return value ? value : 'undefined';
}
