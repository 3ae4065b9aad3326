import type { RefObject } from 'react';

// A phone's screen reader is held by the view's own modal flag: nothing to do there.
export function useFocusHold(_node: RefObject<unknown>, _onEscape: () => void): void {}
