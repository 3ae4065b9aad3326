import type { ReactElement } from 'react';

/** Phones draw their own alerts; nothing to host. */
export function AlertHost(): ReactElement | null {
  return null;
}
