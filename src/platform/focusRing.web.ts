// The browser's own outline is reset by some of the page's styles; a keyboard user must
// always see where the focus is, so one ring is drawn for every focusable element.
const RING_CSS = `
:focus-visible {
  outline: 2px solid #1f2937 !important;
  outline-offset: 2px !important;
}
`;

export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById('upzivo-focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'upzivo-focus-ring';
  style.textContent = RING_CSS;
  document.head.appendChild(style);
}
