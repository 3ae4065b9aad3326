// The IBAN field's formatter. The count of spaces it last produced is one for the whole
// app and outlives the bank screen, so a reopened form regroups as the last one did.
let lastSpaces = 0;

const spacesIn = (text: string) => text.split(' ').length - 1;

/**
 * Regroups the IBAN into blocks of four in upper case, unless the number of spaces
 * changed other than by regrouping (a deleted space, a differently spaced paste): such a
 * change is kept as typed once, and the next one regroups. Every non-empty text is handed,
 * without its spaces, to `validate`, which is not awaited.
 */
export function formatIban(text: string, validate?: (spaceless: string) => unknown): string {
  if (text === '') return text;
  const count = spacesIn(text);
  const spaceless = text.replace(/ /g, '');
  void validate?.(spaceless);
  if (count !== lastSpaces) {
    lastSpaces = count;
    return text;
  }
  const grouped = (spaceless.match(/.{1,4}/g) ?? []).join(' ');
  lastSpaces = spacesIn(grouped);
  return grouped.toUpperCase();
}

/** Only for tests: the app starts with no space counted. */
export function resetIbanSpacesForTest(): void {
  lastSpaces = 0;
}
