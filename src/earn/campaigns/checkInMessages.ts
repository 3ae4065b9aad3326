/*
 * Turns a geolocation failure into a translated message for the user: a common opening followed by
 * a reason.
 */
import { i18n } from '@/core/i18n';

const POSITION_TEXTS: Record<number, string> = {
  1: 'map.map_button.error_permission',
  2: 'map.map_button.error_location',
  3: 'map.map_button.error_get_location',
};

/** Why no position came, from the geolocation error's code. */
export function positionErrorMessage(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  // A numeric code without an entry, such as 9, also ends as undefined and gets the connection
  // text.
  const reason = typeof code === 'number' ? POSITION_TEXTS[code] : undefined;
  return (
    i18n.t('map.map_button.error_message') + i18n.t(reason ?? 'map.map_button.error_connexion')
  );
}
