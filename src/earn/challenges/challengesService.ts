import { useEffect } from 'react';
import { apiGet } from '@/core/backendClient';
import { bool, id, listOf, nullable, num, readAs, record, text } from '@/core/records';
import { store, useAppSelector } from '@/core/store';
import { useAppState } from '@/core/useAppState';
import { challengeFetchError, challengeFetchInit, challengeFetchSuccess } from '../challenge';
import type { Challenge } from './levels';

const challengesRecord = listOf(
  record(
    { id, level: num, title: text },
    {
      description: text,
      image: text,
      reward: num,
      url: nullable(text),
      completed: bool,
      completion_date: nullable(text),
      progression: nullable(text),
      manual_validation: bool,
      ready_for_validation: bool,
    },
  ),
);

/** Loads the list into the store; a failure keeps the list shown and never raises. */
export async function fetchChallenges(): Promise<void> {
  store.dispatch(challengeFetchInit());
  const response = await apiGet('/challenges_v2');
  const challenges = response.ok() ? readAs(challengesRecord, response.data) : undefined;
  if (challenges) {
    store.dispatch(challengeFetchSuccess(challenges));
    return;
  }
  store.dispatch(challengeFetchError(new Error('/challenges_v2 returned non 200')));
}

/**
 * The challenge list for a screen: loaded when the screen comes while the app is
 * active, at each return to the foreground and after each steps validation.
 */
export function useChallenges(): {
  challenges: Challenge[];
  isLoading: boolean;
  error?: unknown;
} {
  const appState = useAppState();
  const lastValidated = useAppSelector((s) => s.stepsValidation.stepsLastValidated);
  const slice = useAppSelector((s) => s.challenge);
  useEffect(() => {
    if (appState === 'active') void fetchChallenges();
  }, [appState, lastValidated]);
  return {
    challenges: slice.challenges as unknown as Challenge[],
    isLoading: slice.isLoading,
    error: slice.error,
  };
}
