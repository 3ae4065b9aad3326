/**
 * The typed confirmation of a spending step: "OK" in any case. Blanks around it are not
 * trimmed away, so "ok " is refused like any other text.
 */
export function isOkConfirmation(text: string): boolean {
  return text.toLowerCase() === 'ok';
}
