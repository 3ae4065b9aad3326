/*
 * Checks `formatIban` the way a field uses it, with each result becoming the start of the next
 * call. The formatter keeps its space count between calls, so the count is reset before each test;
 * one left over would make the next test's first text come back ungrouped.
 */
import { formatIban, resetIbanSpacesForTest } from './iban';

/** Types `text` one character at a time into a field that stores what the formatter gives. */
function typeInto(start: string, text: string, validate?: (s: string) => void): string {
  let value = start;
  for (const ch of text) value = formatIban(value + ch, validate);
  return value;
}

beforeEach(resetIbanSpacesForTest);

describe('formatIban', () => {
  it('regroups a French IBAN typed in lower case into six blocks of 4 and one of 3', () => {
    const validate = jest.fn();
    expect(typeInto('', 'fr7630006000011234567890189', validate)).toBe(
      'FR76 3000 6000 0112 3456 7890 189',
    );
    // one check per change, always without spaces
    expect(validate).toHaveBeenCalledTimes(27);
    expect(validate).toHaveBeenLastCalledWith('FR7630006000011234567890189');
    expect(validate.mock.calls.every(([s]) => !String(s).includes(' '))).toBe(true);
  });

  it('keeps an edit that removes a space once; the next character regroups everything', () => {
    const full = typeInto('', 'FR7630006000011234567890189');
    const edited = full.replace('7890 189', '7890189');
    // Here 5 spaces meet a count of 6, so the text is kept; the next call finds 5 again and
    // regroups 28 characters into seven blocks.
    expect(formatIban(edited)).toBe(edited);
    expect(formatIban(`${edited}1`)).toBe('FR76 3000 6000 0112 3456 7890 1891');
  });

  it('leaves an empty text alone and checks nothing', () => {
    const validate = jest.fn();
    expect(formatIban('', validate)).toBe('');
    expect(validate).not.toHaveBeenCalled();
  });
});
