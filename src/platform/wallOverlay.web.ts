import { getSimDevice, recordCall } from './simDevice';

// The simulated phone's stand-in for a vendor's full-page wall (surveys, games): one at a
// time, over the app, with "complete" (the user earned something) and "close".

export interface OpenWall {
  id: number;
  /** The layer that opened it ("tapResearch", "adjoe"…). */
  wall: string;
  onComplete(): void;
  onClose(): void;
}

type Listener = (wall: OpenWall | null) => void;

let nextId = 1;
let current: OpenWall | null = null;
const listeners = new Set<Listener>();

function emit(): void {
  for (const listener of [...listeners]) listener(current);
}

export function openWall(wall: string, handlers: { onComplete?(): void; onClose?(): void }): void {
  current = {
    id: nextId++,
    wall,
    onComplete: () => handlers.onComplete?.(),
    onClose: () => handlers.onClose?.(),
  };
  recordCall(wall, 'wallShown');
  emit();
}

/** The user's answer on the open wall: it goes, then the vendor's events fire. */
export function finishWall(id: number, how: 'complete' | 'close'): void {
  if (!current || current.id !== id) return;
  const wall = current;
  current = null;
  recordCall(wall.wall, how === 'complete' ? 'wallCompleted' : 'wallClosed');
  emit();
  if (how === 'complete') wall.onComplete();
  else wall.onClose();
}

export function subscribeWalls(listener: Listener): () => void {
  listeners.add(listener);
  listener(current);
  return () => {
    listeners.delete(listener);
  };
}

type EventListener = (payload: unknown) => void;

/** A vendor's event emitter: listeners by event name, each with its remove. */
export function createEmitter() {
  const byEvent = new Map<string, Set<EventListener>>();
  return {
    on(event: string, listener: EventListener): { remove(): void } {
      const set = byEvent.get(event) ?? new Set<EventListener>();
      byEvent.set(event, set);
      set.add(listener);
      return { remove: () => void set.delete(listener) };
    },
    emit(event: string, payload?: unknown): void {
      for (const listener of [...(byEvent.get(event) ?? [])]) listener(payload);
    },
  };
}

/** A member of the simulated phone's `surveys` record, or the fallback when unset. */
export function surveySetting<T>(name: string, fallback: T): T {
  const surveys = getSimDevice().surveys as Record<string, unknown> | undefined;
  const value = surveys?.[name];
  return value === undefined ? fallback : (value as T);
}
