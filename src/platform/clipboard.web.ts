import { recordCall, setSimDevice } from './simDevice';

/** The simulated clipboard: its content is `clipboard` of the device. */
export async function copyText(value: string): Promise<void> {
  recordCall('clipboard', 'setString', value);
  setSimDevice({ clipboard: value });
}
