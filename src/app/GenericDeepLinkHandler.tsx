import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { useAppSelector } from '@/core/store';
import { genericLinkTarget } from './linking';
import type { SignedInParamList } from '@/navigation/routes';

type Props = NativeStackScreenProps<SignedInParamList, 'GenericDeepLinkHandler'>;
type UncheckedNavigation = { navigate(name: string, params: object): void };

/**
 * The "navigate_with_router" link: once the signed-in app may show, forwards to the
 * route the link names, if that route is one a link may open. Draws nothing.
 */
export function GenericDeepLinkHandler({ navigation, route }: Props) {
  const canRenderHome = useAppSelector((s) => s.auth.canRenderHomeWithoutWaitingOnGetProfileCall);
  const profileLoaded = useAppSelector((s) => s.data.user.isLoaded);
  const waiting = !canRenderHome && !profileLoaded;
  const { routeName, routeParams } = route.params ?? {};
  // Compared by content, so that a return to the handler does not jump again.
  const linkKey = JSON.stringify([routeName ?? null, routeParams ?? null]);

  useEffect(() => {
    if (waiting) return;
    const target = genericLinkTarget(routeName, routeParams);
    const timer = setTimeout(() => {
      // A link's route and texts are checked against the link table, not the route types.
      if (target)
        (navigation as unknown as UncheckedNavigation).navigate(target.name, target.params);
      // A link to a route it may not open leaves the user where they were.
      else if (navigation.canGoBack()) navigation.goBack();
    }, 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the link's content is in linkKey
  }, [waiting, linkKey, navigation]);

  return null;
}
