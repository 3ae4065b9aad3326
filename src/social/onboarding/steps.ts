/*
 * Decides which onboarding steps a user goes through and shares the wizard's navigation with its
 * screens by context. The step type is derived from the constant list, whose order the filter
 * keeps. Without a provider, next and previous do nothing.
 */
import { createContext, useContext } from 'react';

// The wizard's steps, in order; only those the profile still lacks are included.

export const SOCIAL_ONBOARDING_STEPS = [
  'WeHelpYouFindFriends',
  'EnterPseudo',
  'CollectPhoneNumber',
  'CollectName',
] as const;
export type SocialOnboardingStep = (typeof SOCIAL_ONBOARDING_STEPS)[number];

const blank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

export function includedSteps(user: {
  phone_number?: unknown;
  first_name?: unknown;
  last_name?: unknown;
}): SocialOnboardingStep[] {
  return SOCIAL_ONBOARDING_STEPS.filter((step) => {
    if (step === 'CollectPhoneNumber') return blank(user.phone_number);
    // One missing name is enough to ask: 'Ana' with a null last name still includes the step.
    if (step === 'CollectName') return blank(user.first_name) || blank(user.last_name);
    return true;
  });
}

export interface SocialOnboardingContextValue {
  next: () => void;
  previous: () => void;
}

const nothing = () => undefined;

export const SocialOnboardingContext = createContext<SocialOnboardingContextValue>({
  next: nothing,
  previous: nothing,
});

export const useSocialOnboarding = () => useContext(SocialOnboardingContext);
