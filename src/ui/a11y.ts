// Keyboard presses the browser build does not give for free: its pressables answer Enter
// alone unless they are buttons, so a switch, a radio and a link in a text take these.

interface KeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

/** `onKeyDown` props that run `onPress` for the given keys ("Enter", " "). */
export function pressOnKeys(keys: readonly string[], onPress: () => void): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      const key = event.key ?? event.nativeEvent?.key;
      if (key === undefined || !keys.includes(key)) return;
      // Space would scroll the page as well.
      event.preventDefault?.();
      onPress();
    },
  };
}

/** A translated text with its markup tags ("<2>terms</2>") dropped: a name to read out. */
export function plainText(text: string): string {
  return text
    .replace(/<\/?\d+\s*\/?>/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * The tab an arrow key moves to in a row of `count` tabs from `index` (Left/Right wrap,
 * Home/End go to the ends); undefined for any other key.
 */
export function tabMoveTarget(key: string, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/** `onKeyDown` props for one tab of a tablist: the arrow keys choose the tab they reach. */
export function tabListKeys(index: number, count: number, choose: (target: number) => void) {
  return {
    onKeyDown: (event: KeyEvent) => {
      const key = event.key ?? event.nativeEvent?.key;
      const target = key === undefined ? undefined : tabMoveTarget(key, index, count);
      if (target === undefined) return;
      event.preventDefault?.();
      choose(target);
    },
  };
}
