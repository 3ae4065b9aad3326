/*
 * Checks the mailto address as exact text, then as a URL parser reads it back.
 */
import { mailtoAddress } from './mailDraft';

describe('mailtoAddress', () => {
  it('encodes every value, so none can add a recipient or a field', () => {
    const address = mailtoAddress({
      to: 'support@upzivo.com',
      subject: 'Steps & validation?cc=x@evil.example',
      body: 'line 1\nline 2 +100%',
    });
    expect(address).toBe(
      'mailto:support%40upzivo.com?subject=Steps%20%26%20validation%3Fcc%3Dx%40evil.example' +
        '&body=line%201%0Aline%202%20%2B100%25',
    );
    // The subject's `?cc=` adds no key, and the plus sign survives; unencoded, searchParams would
    // return it as a space.
    const url = new URL(address);
    expect([...url.searchParams.keys()]).toEqual(['subject', 'body']);
    expect(url.searchParams.get('body')).toBe('line 1\nline 2 +100%');
  });
});
