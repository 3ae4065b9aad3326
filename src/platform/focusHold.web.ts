import { useEffect, useRef, type RefObject } from 'react';
import { restoreFocus, wrapTab } from './keyboardFocus.web';

/**
 * For a card drawn over the screen without a modal of its own (the tour's): while it is
 * there Tab and Shift+Tab stay inside it, Escape calls onEscape, and when it goes the focus
 * returns to where it was, or to the screen's start.
 */
export function useFocusHold(node: RefObject<unknown>, onEscape: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);
  useEffect(() => {
    const previous = document.activeElement;
    const onKeyDown = (event: KeyboardEvent) => {
      const element = node.current;
      if (!(element instanceof HTMLElement)) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        escape.current();
        return;
      }
      wrapTab(event, element);
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      setTimeout(() => restoreFocus(previous), 0);
    };
  }, [node]);
}
