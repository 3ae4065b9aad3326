import { useEffect, useState } from 'react';
import { useAppSelector } from '@/core/store';
import * as storage from '@/platform/storage';
import { useAppState } from '@/core/useAppState';

/** "true" once the personal questions have been hidden; sign-out clears it. */
export const HAS_SEEN_PERSONAL_MODAL_KEY = 'hasSeenPersonalModal';

/**
 * Whether the personal questions may open: for a user who has not answered the gender
 * (null, not absent), whose advertising status is 1, and who has never hidden them. Read
 * again on each return to the foreground and each change of the two fields; once true it
 * stays true for the calling screen.
 */
export function usePersonalInfoModalTrigger(): boolean {
  const appState = useAppState();
  const gender = useAppSelector((s) => s.data.user.gender);
  const adsStatus = useAppSelector((s) => s.data.user.ads_status);
  const [available, setAvailable] = useState(false);

  useEffect(() => {
    if (appState !== 'active') return undefined;
    let live = true;
    storage
      .getItem(HAS_SEEN_PERSONAL_MODAL_KEY)
      .then((seen) => {
        if (live && gender === null && adsStatus === 1 && seen !== 'true') setAvailable(true);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [appState, gender, adsStatus]);

  return available;
}
