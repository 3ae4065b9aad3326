/** @jest-environment jsdom */
import { pageAuthEmulator, pageOrigin } from './pageSettings.web';

/**
 * Replaces the whole head, so no meta element survives from an earlier case. Null leaves the
 * element out, while an empty string keeps it with empty content.
 */
function pageNaming(content: string | null) {
  document.head.innerHTML =
    content === null ? '' : `<meta name="upzivo-auth-emulator" content="${content}">`;
}

describe('what the page says of its stand-in', () => {
  it('the origin is the page’s own', () => {
    expect(pageOrigin()).toBe(globalThis.location.origin);
  });

  // One trailing slash is dropped, but a longer path, another scheme or plain text gives null.
  it.each([
    ['http://127.0.0.1:40999', 'http://127.0.0.1:40999'],
    ['http://127.0.0.1:40999/', 'http://127.0.0.1:40999'],
    [null, null],
    ['', null],
    ['not an address', null],
    ['javascript:alert(1)', null],
    ['http://127.0.0.1:40999/elsewhere', null],
  ])('a meta naming %j gives the emulator %j', (content, emulator) => {
    pageNaming(content);
    expect(pageAuthEmulator()).toBe(emulator);
  });
});
