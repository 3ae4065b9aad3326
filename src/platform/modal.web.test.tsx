/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The page's renderer, the one the browser build draws with (it ships no types here).
const { createRoot } = require('react-dom/client') as { createRoot: (element: Element) => Root };

// The browser build's modal, drawn by the page's own views.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('./phoneColumn.web', () => ({
  PhoneColumn: ({ children }: { children: unknown }) => children,
}));

// eslint-disable-next-line import/first
import { Modal } from './modal.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// jsdom lays nothing out: every element counts as drawn.
Element.prototype.getClientRects = function rects() {
  // A list with one entry stands for a box on the page; jsdom's own answer is an empty list.
  return [{}] as unknown as DOMRectList;
};

let root: Root;
let host: HTMLElement;
// The heading and the opener button are the two places the focus can go back to, so the page is
// rebuilt before each test, including the one that removes the opener.
beforeEach(() => {
  document.body.innerHTML = '<h1>Home</h1><button id="opener">Open</button>';
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
// Unmounting runs the modal's effect cleanup, which takes dialogs still open out of the module's
// shared list. One left there would count as the top dialog in the next test and keep the focus
// from going back to the page.
afterEach(() => {
  void act(() => root.unmount());
});

// The modal places the focus in the frames after it draws, and gives it back after it goes.
const settle = () =>
  act(async () => {
    // Real time has to pass: the modal may wait for animation frames to find its node, and it
    // returns the focus in a zero-delay timeout.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
const byId = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * Sent from the focused element and bubbling, so listeners on the document get it. A scripted Tab
 * moves no focus by itself in jsdom, so any move seen afterwards is the modal's doing.
 */
const key = (init: KeyboardEventInit, type = 'keydown') =>
  act(() => {
    (document.activeElement ?? document.body).dispatchEvent(
      new KeyboardEvent(type, { bubbles: true, cancelable: true, ...init }),
    );
  });

/**
 * Drawing again into the same root with visible false keeps the component mounted and only closes
 * it, which is what triggers the return of the focus.
 */
async function draw(visible: boolean, onRequestClose = jest.fn()) {
  void act(() =>
    root.render(
      <Modal visible={visible} transparent onRequestClose={onRequestClose} aria-label="Result">
        <button id="first">One</button>
        <button id="last">Two</button>
      </Modal>,
    ),
  );
  await settle();
  return onRequestClose;
}

describe('the browser modal', () => {
  it('takes the focus, keeps Tab inside, answers Escape and gives the focus back', async () => {
    // The focus must be set before drawing, because the modal notes the active element as it
    // opens.
    byId('opener').focus();
    const onRequestClose = await draw(true);
    const dialog = document.querySelector('[role="dialog"]')!;
    expect(dialog.getAttribute('aria-label')).toBe('Result');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(byId('first'));

    byId('last').focus();
    key({ key: 'Tab' });
    expect(document.activeElement).toBe(byId('first'));
    key({ key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(byId('last'));

    // Escape goes out as a keyup, since the page's modal answers it there; the keydown listener in
    // this modal deals with Tab wrapping.
    key({ key: 'Escape' }, 'keyup');
    expect(onRequestClose).toHaveBeenCalledTimes(1);

    await draw(false);
    expect(document.activeElement).toBe(byId('opener'));
  });

  it('gives the focus to the screen heading when the opener has gone', async () => {
    byId('opener').focus();
    await draw(true);
    byId('opener').remove();
    await draw(false);
    expect(document.activeElement?.tagName).toBe('H1');
  });
});

it('puts a dialog out of reach while another is open over it, and back after', async () => {
  const both = (over: boolean) =>
    act(() =>
      root.render(
        <>
          <Modal visible transparent onRequestClose={jest.fn()} aria-label="Result">
            <button id="under">Close</button>
          </Modal>
          <Modal visible={over} transparent onRequestClose={jest.fn()} aria-label="Reminder">
            <button id="over">OK</button>
          </Modal>
        </>,
      ),
    );
  // Opening in two steps puts Result first in the list of open dialogs and Reminder last, hence on
  // top.
  void both(false);
  await settle();
  void both(true);
  await settle();
  // The node is kept so that the later checks look at this same element coming back into reach.
  const under = byId('under').closest('[aria-modal="true"]')!;
  expect(under.hasAttribute('inert')).toBe(true);
  expect(under.getAttribute('aria-hidden')).toBe('true');
  expect(document.activeElement).toBe(byId('over'));

  void both(false);
  await settle();
  expect(under.hasAttribute('inert')).toBe(false);
  expect(under.getAttribute('role')).toBe('dialog');
  // The focus was on this button when Reminder opened, and the button lies inside the dialog now
  // on top, so it gets the focus back instead of the page heading.
  expect(document.activeElement).toBe(byId('under'));
});

it('gives the focus to the screen heading when nothing held it as the dialog opened', async () => {
  // With nothing focused, the active element is the body, which is no useful place to return to.
  (document.activeElement as HTMLElement | null)?.blur();
  await draw(true);
  await draw(false);
  expect(document.activeElement?.tagName).toBe('H1');
});
