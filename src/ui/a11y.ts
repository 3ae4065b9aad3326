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
