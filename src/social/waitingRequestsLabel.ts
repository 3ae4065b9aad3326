import type { TFunction } from 'i18next';

/**
 * The name of a button that shows the waiting friend requests as a badge: read as it is
 * shown, the count first, then where the button leads and what the count is.
 */
export function waitingRequestsLabel(t: TFunction, label: string, count: number): string {
  if (count <= 0) return label;
  return `${count}, ${label}, ${t('friends.pending_friends', { pending_friends: count })}`;
}
