/*
 * Reads the label from the simulated phone at each call.
 */
import { getSimDevice } from './simDevice';

export async function installedUpdateLabel(): Promise<string | null> {
  return getSimDevice().updateLabel;
}
