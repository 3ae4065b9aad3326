import { onSimDeviceLink } from './simDevice';

/** In the browser build the simulated phone hands links over: `upzivoDevice.openLink(url)`. */
export function onIncomingLink(listener: (url: string) => void): () => void {
  return onSimDeviceLink(listener);
}
