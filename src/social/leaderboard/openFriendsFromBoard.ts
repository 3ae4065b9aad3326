import { navigationRef } from '@/navigation/RootNavigation';

/**
 * Opens the Friends screen over the home tab, in place of the history: going back from
 * it leads home, not to the board.
 */
export function openFriendsFromBoard(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({
    index: 1,
    routes: [{ name: 'MainTabs', params: { screen: 'HomeStack' } }, { name: 'Friends' }],
  });
}
