/*
 * Feeds raw answer texts to redactText and compares the exact text that would be logged. The table
 * covers masking in whole, cut, nested and oddly spaced texts; the two cases after it cover the
 * length limit, which applies once masking is done.
 */
import { LOG_TEXT_LIMIT, redactText } from './redact';

describe('raw answer text for the remote log', () => {
  it.each([
    ['a sign-in answer', '{"token":"at_secret"}', '{"token":"[redacted]"}'],
    ['cut inside the token', '{"token":"at_sec', '{"token":"[redacted]"'],
    ['cut right after the colon', '{"token":', '{"token":'],
    [
      'personal fields beside plain ones, spaced',
      '{"id": 7, "email" : "a@b.c", "phone_number":33612345678, "steps":12}',
      '{"id": 7, "email" : "[redacted]", "phone_number":"[redacted]", "steps":12}',
    ],
    [
      'a record under a sensitive name, nested and cut',
      '{"address":{"line":"1 rue \\"X\\"","zip":"75001"},"custom_token":"ct_1","x":[{"iban":"FR76',
      '{"address":"[redacted]","custom_token":"[redacted]","x":[{"iban":"[redacted]"',
    ],
    [
      'a name only quoted inside a value is no field',
      '{"message":"bad \\"token\\": here","token" :"t"}',
      '{"message":"bad \\"token\\": here","token" :"[redacted]"}',
    ],
    [
      'names in other case and with hyphens',
      '{"Login-Token":"lt","First_Name":"Ana"}',
      '{"Login-Token":"[redacted]","First_Name":"[redacted]"}',
    ],
    ['null stays null', '{"token":null,"a":1}', '{"token":null,"a":1}'],
    ['text that is not JSON', '<html>token: abc</html>', '<html>token: abc</html>'],
  ])('%s', (_case, raw, logged) => {
    // The comparison is character by character, so spacing and missing closing brackets must
    // survive as they came.
    expect(redactText(raw)).toBe(logged);
  });

  it('bounds a long body after masking it, and says how long it was', () => {
    // The token alone is longer than LOG_TEXT_LIMIT, yet masked it takes 12 characters, which
    // leaves room for the start of the data.
    const raw = `{"token":"${'s'.repeat(3000)}","data":"${'d'.repeat(300_000)}"`;
    const logged = redactText(raw);
    expect(logged.length).toBeLessThanOrEqual(LOG_TEXT_LIMIT);
    expect(logged.startsWith('{"token":"[redacted]","data":"ddd')).toBe(true);
    expect(logged).not.toContain('sss');
    expect(logged.endsWith(`[${raw.length} characters in all]`)).toBe(true);
  });

  it('never cuts a character in two', () => {
    // Each of these characters takes two UTF-16 units, so the text has 4096 units, twice the
    // limit, and has to be cut.
    const logged = redactText('😀'.repeat(LOG_TEXT_LIMIT));
    expect(logged).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])/);
  });
});
