import { useCallback, useEffect, useState } from 'react';
import { Config } from '@/core/Config';
import { messageOf } from '@/core/messageOf';
import { useAppSelector } from '@/core/store';
import { uz_log_error } from '@/core/tracking';
import * as adjoe from '@/platform/adjoe';
import { appOS } from '@/platform/os';
import { useAppState } from '@/core/useAppState';

export interface Adjoe {
  showAdjoeWall: () => void;
  /** The SDK's own word on its terms; false until known. */
  hasAcceptedTOS: boolean;
}

const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

/** The offer wall (Android): set up on each return to the foreground. */
export function useAdjoe(): Adjoe {
  const appState = useAppState();
  const id = useAppSelector((s) => s.data.user.id);
  // Before the profile's first answer there is no id to judge, so nothing to log.
  const profileRead = useAppSelector((s) => s.data.userRead);
  const [hasAcceptedTOS, setHasAcceptedTOS] = useState(false);

  useEffect(() => {
    if (appOS() !== 'android' || appState !== 'active' || !hasId(id)) return undefined;
    let live = true;
    adjoe
      .init(Config.ANDROID_ADJOE_API_TOKEN, { user_id: String(id) })
      .then(async () => {
        const accepted = await adjoe.hasAcceptedTOS();
        if (live) setHasAcceptedTOS(accepted);
      })
      .catch((error: unknown) => {
        uz_log_error('[adjoe] Could not initialize adjoe offerwall', { message: messageOf(error) });
      });
    return () => {
      live = false;
    };
  }, [appState, id]);

  useEffect(() => {
    if (appOS() !== 'android' || appState !== 'active' || hasId(id) || !profileRead) return;
    uz_log_error('[BonusButton] customer id is not defined', { customer_id: id });
  }, [appState, id, profileRead]);

  const showAdjoeWall = useCallback(() => {
    adjoe.showOfferwall().catch((error: unknown) => {
      uz_log_error('[adjoe] Could not show adjoe offerwall', { message: messageOf(error) });
    });
  }, []);

  return { showAdjoeWall, hasAcceptedTOS };
}
