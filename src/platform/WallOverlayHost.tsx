import type { ReactElement } from 'react';

/** Phones draw the vendors' walls themselves; nothing to host. */
export function WallOverlayHost(): ReactElement | null {
  return null;
}
