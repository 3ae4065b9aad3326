/** Phones draw their own alerts; nothing to host. */
export function AlertHost(): null {
  return null;
}
