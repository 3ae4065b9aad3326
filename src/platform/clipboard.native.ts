import * as Clipboard from 'expo-clipboard';

/** Puts a text in the system clipboard. */
export async function copyText(value: string): Promise<void> {
  await Clipboard.setStringAsync(value);
}
