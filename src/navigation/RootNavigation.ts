import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { RootParamList, RouteArgs, RouteName } from './routes';

/** The one navigation container, for code that runs outside the screens. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

/** True from the container's ready event until the navigation root goes away. */
export const isReadyRef = { current: false };

/** Navigates when the container is ready; otherwise the request is dropped, not queued. */
export function navigate<N extends RouteName>(name: N, ...[params]: RouteArgs<N>): void {
  if (isReadyRef.current && navigationRef.isReady()) {
    // The container also finds nested routes by name, which its own typing does not list.
    (navigationRef as unknown as { navigate(name: string, params?: object): void }).navigate(
      name,
      params,
    );
  }
}

function hasRoute(
  state: NavigationState | PartialState<NavigationState> | undefined,
  name: string,
): boolean {
  if (!state) return false;
  if (state.routeNames?.includes(name)) return true;
  return state.routes.some((route) => hasRoute(route.state, name));
}

/** Whether a navigator on screen knows the route (screens of later features join as built). */
export function isRouteRegistered(name: RouteName): boolean {
  return navigationRef.isReady() && hasRoute(navigationRef.getRootState(), name);
}

/** Navigates when a navigator knows the route; otherwise nothing happens. */
export function navigateIfRegistered<N extends RouteName>(name: N, ...params: RouteArgs<N>): void {
  if (isRouteRegistered(name)) navigate(name, ...params);
}

export const RootNavigation = { navigate };
