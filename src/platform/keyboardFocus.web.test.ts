/**
 * @jest-environment jsdom
 */
import { installHiddenInert } from './keyboardFocus.web';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('parts hidden from screen readers', () => {
  it('leave the Tab order while hidden and come back with them, decoration untouched', async () => {
    document.body.innerHTML = `
      <div id="screen" aria-hidden="true"><button>Gift</button></div>
      <div id="icon" aria-hidden="true"><span>*</span></div>
      <div id="shown"><button>Home</button></div>`;
    const stop = installHiddenInert();
    const el = (id: string) => document.getElementById(id)!;
    expect(el('screen').hasAttribute('inert')).toBe(true);
    // Nothing to reach inside: a press on it still goes through.
    expect(el('icon').hasAttribute('inert')).toBe(false);
    expect(el('shown').hasAttribute('inert')).toBe(false);

    // The tab comes to the front; another goes behind with a control drawn later.
    el('screen').removeAttribute('aria-hidden');
    el('shown').setAttribute('aria-hidden', 'true');
    await tick();
    expect(el('screen').hasAttribute('inert')).toBe(false);
    expect(el('shown').hasAttribute('inert')).toBe(true);
    el('icon').insertAdjacentHTML('beforeend', '<a href="#">Later</a>');
    await tick();
    expect(el('icon').hasAttribute('inert')).toBe(true);
    stop();
  });
});
