/*
 * Keeps the queue of dialogs waiting to be drawn on the page. Showing one appends it and
 * dismissing one removes it by id; both put a new array in place and then hand the whole queue to
 * each subscriber.
 */
import type { AlertButton, AlertOptions } from './alert';
import { recordCall } from './simDevice';

export type { AlertButton, AlertOptions } from './alert';

// react-native-web draws no Alert: the browser build queues the dialog for
// <AlertHost />, which shows one at a time, like the phone does.

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

type Listener = (queue: PendingAlert[]) => void;

let nextId = 1;
let queue: PendingAlert[] = [];
const listeners = new Set<Listener>();

function emit(): void {
  for (const listener of [...listeners]) listener(queue);
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  recordCall('alert', 'show', { title, message, buttons: buttons?.map((b) => b.text) });
  // A missing or empty button list becomes a single "OK", so no dialog is queued without a button.
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: shown, options }];
  emit();
}

export function dismissAlert(id: number): void {
  queue = queue.filter((a) => a.id !== id);
  emit();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  // A late subscriber gets the dialogs already waiting at once, without a change having to happen
  // first.
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}
