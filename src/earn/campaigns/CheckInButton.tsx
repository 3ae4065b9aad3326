/*
 * Checks the user in at a campaign's place and reports the outcome in an alert. The permission
 * lookup only shows or hides the yellow hint; a press is accepted without it, and the position
 * request then succeeds or fails by itself. A press takes a precise position, posts it with the
 * campaign id and shows the backend's text when there is one. `spent` is called only after a
 * successful answer, so a failed position or a refused visit does not use it up.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { apiPost } from '@/core/backendClient';
import { messageOf } from '@/core/messageOf';
import { uz_log_error } from '@/core/tracking';
import { showAlert } from '@/platform/alert';
import { openAppSettings } from '@/platform/systemApps';
import { Button } from '@/ui/Button';
import { Glyph } from '@/ui/Glyph';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { getCurrentLocation, isLocationAuthorized } from '../locationService';
import type { Campaign } from '../map';
import { positionErrorMessage } from './checkInMessages';

/**
 * Times are in milliseconds: up to 20 seconds to get a fix, and a cached position counts only if
 * it is at most 1 second old, so that an earlier place is not sent as the present one.
 */
const PRECISE = { enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 };

/** Asks the backend to reward a visit from the phone's precise position. */
export function CheckInButton({ campaign }: { campaign: Campaign }) {
  const { t } = useTranslation();
  const [authorized, setAuthorized] = useState(false);
  // One rewarded visit per opening of the campaign, even on a double tap.
  const { running, run } = useSingleFlight();

  // Asked again when this button's own state changes, never in a loop with the store.
  useEffect(() => {
    // Turned to false by the cleanup, so an answer that arrives after unmounting, or after a newer
    // lookup has begun, is dropped.
    let current = true;
    // With `running` as a dependency, a permission granted during a check-in hides the hint once
    // it ends. The lookups settle: a change from false to true causes one more, which sets the
    // same value and stops there.
    void isLocationAuthorized().then((granted) => {
      if (current) setAuthorized(granted);
    });
    return () => {
      current = false;
    };
  }, [authorized, running]);

  const checkIn = () =>
    run(async (spent) => {
      let position;
      try {
        position = await getCurrentLocation(PRECISE);
      } catch (error) {
        showAlert(t('general.oups_label'), positionErrorMessage(error));
        // A rejection can hold anything, even null, so its members are read through an empty
        // object and nothing is assumed about their types.
        const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
        uz_log_error('Check in button error, getCurrentLocation(),', {
          code,
          message: typeof message === 'string' ? message : messageOf(error),
        });
        return;
      }
      const response = await apiPost('/location/reward_visit_campaign', {
        latitude: position.coords.latitude,
        longitude: position.coords.longitude,
        campaign_id: campaign.id,
      });
      if (response.ok()) {
        spent();
        // The success text is optional; when it is not a string, the alert shows the campaign
        // title alone.
        const message = (response.data as { message?: unknown } | null)?.message;
        showAlert(campaign.title, typeof message === 'string' ? message : undefined);
      } else {
        const message = response.error_message || t('map.map_button.cant_reward_checkin');
        showAlert(campaign.title, message);
        uz_log_error('POST /location/reward_visit_campaign error:', {
          message,
          campaign_is_open: campaign.is_open,
        });
      }
    });

  return (
    <View testID="check-in">
      {authorized ? null : (
        <View style={classStyle('bg-yellow-100 rounded-lg p-3 mb-2')} testID="check-in-hint">
          <MyAppText style={classStyle('text-sm text-yellow-900')}>
            {t('map.map_button.location_data')}
          </MyAppText>
          <Pressable
            onPress={() => void openAppSettings().catch(() => undefined)}
            accessibilityRole="link"
          >
            <MyAppText style={classStyle('text-sm font-semibold text-yellow-900 underline mt-1')}>
              {t('map.map_button.open_settings')}
            </MyAppText>
          </Pressable>
        </View>
      )}
      <Button
        text={t('map.map_button.im_here')}
        loading={running}
        onPress={() => void checkIn()}
        iconLeft={<Glyph set="feather" name="map" size={18} color="white" />}
        testID="check-in-button"
      />
    </View>
  );
}
