import { recordCall, setSimDevice } from './simDevice';

/** The simulated phone closes the app: the page goes blank. */
export function exitApp(): void {
  recordCall('app', 'exitApp');
  setSimDevice({ appExited: true });
  const root = globalThis.document?.getElementById('root');
  if (root) root.style.display = 'none';
}
