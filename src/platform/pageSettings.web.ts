// What the page a build runs in says of its development stand-in: the stand-in serves the
// app and the backend from one origin, and names the Auth emulator beside it in a meta
// element of index.html. One development build thus serves any port.

// The stand-in writes this name (devserver/static.ts).
const AUTH_EMULATOR_META = 'upzivo-auth-emulator';

/** The origin the app was loaded from, or null when the page has none (a file). */
export function pageOrigin(): string | null {
  const origin = globalThis.location?.origin;
  return origin && /^https?:\/\//.test(origin) ? origin : null;
}

/** The Auth emulator the stand-in names, when it names a plain http(s) origin. */
export function pageAuthEmulator(): string | null {
  const content = globalThis.document
    ?.querySelector(`meta[name="${AUTH_EMULATOR_META}"]`)
    ?.getAttribute('content');
  return content ? (/^(https?:\/\/[^/?#\s]+)\/?$/.exec(content)?.[1] ?? null) : null;
}
