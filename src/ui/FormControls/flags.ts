// Apart from the country list, so that a flag beside a name does not fetch the
// phone-number metadata.

/** The flag emoji of a two-letter region code. */
export function flagOf(code: string): string {
  if (!/^[A-Za-z]{2}$/.test(code)) return '';
  return String.fromCodePoint(
    ...[...code.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65),
  );
}
