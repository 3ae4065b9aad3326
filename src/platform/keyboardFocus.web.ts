// Where the keyboard focus may go and where it goes when what held it disappears: the
// browser leaves it on <body> when a modal closes or a screen is swapped, and the next Tab
// starts over at the top of the page.

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
].join(',');

/** Out of reach: inside an inert or aria-hidden part, or not drawn at all. */
export function isOutOfReach(element: Element): boolean {
  if (!element.isConnected) return true;
  if (element.closest('[inert], [aria-hidden="true"]')) return true;
  return element.getClientRects().length === 0;
}

/** The elements Tab stops on inside root, in order. */
export function tabbablesIn(root: ParentNode): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => element.tabIndex >= 0 && !isOutOfReach(element),
  );
}

function focusOn(element: HTMLElement): boolean {
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

/**
 * Keeps Tab and Shift+Tab inside node: from its last stop (or from outside it) Tab goes to
 * its first, and Shift+Tab from its first to its last. Call it from a keydown handler.
 */
export function wrapTab(event: KeyboardEvent, node: HTMLElement): void {
  if (event.key !== 'Tab') return;
  const stops = tabbablesIn(node);
  const index = stops.findIndex((stop) => stop === document.activeElement);
  const last = stops.length - 1;
  const wraps = event.shiftKey ? index <= 0 : index === -1 || index === last;
  if (!wraps) return;
  event.preventDefault();
  const next = event.shiftKey ? stops[last] : stops[0];
  next?.focus({ preventScroll: true });
}

/** True when the focus is nowhere a person can see: on the page itself or on something gone. */
export function focusIsLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || isOutOfReach(active);
}

/**
 * The start of what is on screen (outside any dialog): its heading, else the app's main
 * region, so that the next Tab reaches the screen's first control without passing it by
 * (nor making a control react to a focus nobody gave it).
 */
export function focusScreenStart(): boolean {
  const inReach = (element: Element) =>
    !isOutOfReach(element) && element.closest('[role="dialog"], [aria-modal="true"]') === null;
  const start =
    Array.from(
      document.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6'),
    ).find(inReach) ??
    Array.from(document.querySelectorAll<HTMLElement>('main, [role="main"]')).find(inReach);
  if (!start) return false;
  // Neither is a Tab stop; each takes the focus from here alone.
  if (!start.hasAttribute('tabindex')) start.tabIndex = -1;
  return focusOn(start);
}

// What the focus comes back to may itself be swapped for a new element a moment later (a
// button redrawn once the store has the result): the focus is looked after a few times.
const SETTLE_CHECKS_MS = [0, 100, 300, 700];

function settle(previous: Element | null): void {
  if (!focusIsLost()) return;
  const back =
    previous instanceof HTMLElement && previous !== document.body && !isOutOfReach(previous);
  if (back && focusOn(previous)) return;
  focusScreenStart();
}

/** Back to what held the focus before, while it is still there to take it, else the screen's start. */
export function restoreFocus(previous: Element | null): void {
  for (const delay of SETTLE_CHECKS_MS) setTimeout(() => settle(previous), delay);
}

/** After a move to another screen: the old screen took the focus with it. */
export function settleFocusAfterNavigation(): void {
  // The new screen draws in the next frames.
  requestAnimationFrame(() => requestAnimationFrame(() => restoreFocus(null)));
}

/**
 * Screens behind another (inactive tabs, the pages of the top tabs, a toast off-screen) are
 * hidden from screen readers with aria-hidden while their controls stay in the Tab order;
 * every aria-hidden part that holds a control is made inert as well, and freed with it.
 */
export function installHiddenInert(root: HTMLElement = document.body): () => void {
  const MARK = 'data-inert-hidden';
  let scheduled = false;
  const sync = () => {
    scheduled = false;
    root.querySelectorAll(`[${MARK}]`).forEach((element) => {
      if (element.getAttribute('aria-hidden') !== 'true') {
        element.removeAttribute('inert');
        element.removeAttribute(MARK);
      }
    });
    root.querySelectorAll('[aria-hidden="true"]:not([inert])').forEach((element) => {
      if (element.querySelector(TABBABLE) === null) return;
      element.setAttribute('inert', '');
      element.setAttribute(MARK, '');
    });
  };
  const observer = new MutationObserver(() => {
    if (scheduled) return;
    scheduled = true;
    queueMicrotask(sync);
  });
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  sync();
  return () => observer.disconnect();
}
