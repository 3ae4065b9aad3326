import type { ComponentType } from 'react';
import { recordCall } from './simDevice';

export { installedUpdateLabel } from './updateLabel';

// The over-the-air update service. No update service is reachable from this build,
// so the wrapper keeps the deployment key it was given and draws the app unchanged.

let deploymentKey: string | null = null;

export function withOverTheAirUpdates<P extends object>(
  key: string,
  Component: ComponentType<P>,
): ComponentType<P> {
  deploymentKey = key;
  recordCall('overTheAir', 'configure', { deploymentKey: key });
  return Component;
}

export function configuredDeploymentKey(): string | null {
  return deploymentKey;
}
