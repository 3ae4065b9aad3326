import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';
import type { CaptureOptions } from './viewCaptureTypes';

/** Draws a laid-out view into a temporary picture file; answers the file's address. */
export function capture(
  ref: RefObject<unknown>,
  { format, quality }: CaptureOptions,
): Promise<string> {
  return captureRef(ref, { format, quality, result: 'tmpfile' });
}
