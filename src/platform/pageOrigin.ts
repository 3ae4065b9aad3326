/** The origin the app itself is served from: none on a phone. */
export function pageOrigin(): string | null {
  return null;
}
