import type { ComponentType } from 'react';
import { LoadFailure } from './LoadFailure';
import { LoadingScreen } from './LoadingScreen';
import { lazyPiece } from './loadOnce';
import { logLoadFailure } from './logLoadFailure';

/**
 * A route screen whose code is fetched the first time the screen opens (a separate file
 * of the web build); the loading screen stands in meanwhile, and when the file does not
 * come, a failure view whose retry fetches it again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  return lazyPiece(load, {
    placeholder: () => <LoadingScreen testID="screen-code-loading" />,
    failed: (_props, retry) => <LoadFailure onRetry={retry} testID="screen-code-failed" />,
    onError: logLoadFailure('a screen'),
  });
}
