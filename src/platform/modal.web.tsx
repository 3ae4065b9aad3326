import { useEffect, useLayoutEffect, useRef } from 'react';
import { Modal as PageModal, type ModalProps } from 'react-native';
import { restoreFocus, tabbablesIn, wrapTab } from './keyboardFocus.web';
import { PhoneColumn } from './phoneColumn.web';

// The open dialogs, the one on top last: only that one is in reach; those under it are
// inert and hidden until it closes, so each is a dialog or nothing, never half of one.
const openDialogs: HTMLElement[] = [];

function layer(): void {
  openDialogs.forEach((node, index) => {
    const under = index < openDialogs.length - 1;
    node.toggleAttribute('inert', under);
    if (under) node.setAttribute('aria-hidden', 'true');
    else node.removeAttribute('aria-hidden');
  });
}

function asElement(node: unknown): HTMLElement | null {
  return node instanceof HTMLElement ? node : null;
}

/**
 * The focus goes into the dialog as it opens, Tab and Shift+Tab wrap inside it, and on
 * closing it goes back to the control that opened it (or, that one gone, to the screen's
 * start). Escape reaches onRequestClose through the page's modal.
 */
function useDialogFocus(open: boolean, dialog: React.RefObject<unknown>) {
  const opener = useRef<Element | null>(null);
  // Before the page's modal moves the focus, which it does in its own later effects.
  useLayoutEffect(() => {
    if (open && typeof document !== 'undefined') opener.current = document.activeElement;
  }, [open]);

  useEffect(() => {
    if (!open || typeof document === 'undefined') return undefined;
    let node: HTMLElement | null = null;
    let frame = 0;
    const place = () => {
      node = asElement(dialog.current);
      if (!node) {
        frame = requestAnimationFrame(place);
        return;
      }
      openDialogs.push(node);
      layer();
      if (!node.contains(document.activeElement)) {
        const first = tabbablesIn(node)[0];
        if (first) first.focus({ preventScroll: true });
        else {
          node.tabIndex = -1;
          node.focus({ preventScroll: true });
        }
      }
    };
    place();
    const onKeyDown = (event: KeyboardEvent) => {
      if (node && openDialogs[openDialogs.length - 1] === node) wrapTab(event, node);
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKeyDown, true);
      if (node) {
        const at = openDialogs.indexOf(node);
        if (at !== -1) openDialogs.splice(at, 1);
        node.removeAttribute('inert');
        layer();
      }
      const previous = opener.current;
      // After the page's modal has gone and put back what it could.
      setTimeout(() => {
        const top = openDialogs[openDialogs.length - 1];
        if (!top) restoreFocus(previous);
        else if (!top.contains(document.activeElement)) {
          const back = previous instanceof HTMLElement && top.contains(previous) ? previous : null;
          (back ?? tabbablesIn(top)[0])?.focus({ preventScroll: true });
        }
      }, 0);
    };
  }, [open, dialog]);
}

/**
 * The page's modal covers the whole window; its content is drawn in the phone column, so
 * that it covers the app and nothing beside it, as on a phone.
 */
export function Modal({ children, transparent = false, visible = true, ...props }: ModalProps) {
  const dialog = useRef<unknown>(null);
  useDialogFocus(visible, dialog);
  return (
    <PageModal {...props} visible={visible} transparent ref={dialog as never}>
      <PhoneColumn opaque={!transparent}>{children}</PhoneColumn>
    </PageModal>
  );
}
