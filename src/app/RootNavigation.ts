import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The one navigation container, for code that runs outside the screens. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** True from the container's ready event until the navigation root goes away. */
export const isReadyRef = { current: false };

/** Navigates when the container is ready; otherwise the request is dropped, not queued. */
export function navigate(name: string, params?: object): void {
  if (isReadyRef.current && navigationRef.isReady()) {
    navigationRef.navigate(name, params);
  }
}

export const RootNavigation = { navigate };
