// What the page a build runs in says of its development stand-in. A phone has no page:
// its development build keeps the addresses it was built with.

/** The origin the app was loaded from, or null off the web. */
export function pageOrigin(): string | null {
  return null;
}

/** The Auth emulator the stand-in that served the page names, or null. */
export function pageAuthEmulator(): string | null {
  return null;
}
