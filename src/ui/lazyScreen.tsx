import type { ComponentType } from 'react';
import { uz_log_error } from '@/core/remoteLog';
import { messageOf } from '@/core/messageOf';
import { LoadFailure } from './LoadFailure';
import { LoadingScreen } from './LoadingScreen';
import { loadOnce, useLoadOnce } from './loadOnce';

function logLoadFailure(error: unknown): void {
  uz_log_error('[lazy] the code of a screen could not be loaded', { error: messageOf(error) });
}

/**
 * A route screen whose code is fetched the first time the screen opens (a separate file
 * of the web build); the loading screen stands in meanwhile, and when the file does not
 * come, a failure view whose retry fetches it again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const code = loadOnce(load);
  function LazyScreen(props: P) {
    const { value: Screen, failed, retry } = useLoadOnce(code, logLoadFailure);
    if (Screen) return <Screen {...props} />;
    if (failed) return <LoadFailure onRetry={retry} testID="screen-code-failed" />;
    return <LoadingScreen testID="screen-code-loading" />;
  }
  return LazyScreen;
}
