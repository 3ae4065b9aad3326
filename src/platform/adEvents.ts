// Event registries of the ad SDK layers, shared by the phone and browser sides.

type Handler = (payload?: unknown) => void;

/** One handler per event name: a new one replaces the former (AppLovin's rule). */
export function singleHandlerRegistry<E extends string>() {
  const handlers = new Map<E, Handler>();
  return {
    add(name: E, handler: Handler): void {
      handlers.set(name, handler);
    },
    remove(name: E): void {
      handlers.delete(name);
    },
    emit(name: E, payload?: unknown): void {
      handlers.get(name)?.(payload);
    },
  };
}

/** Any number of handlers per event name, all removed at once (ironSource's rule). */
export function listenerRegistry<E extends string>() {
  const listeners: { name: E; handler: Handler }[] = [];
  return {
    add(name: E, handler: Handler): void {
      listeners.push({ name, handler });
    },
    removeAll(): void {
      listeners.length = 0;
    },
    emit(name: E, payload?: unknown): void {
      for (const l of listeners.filter((x) => x.name === name)) l.handler(payload);
    },
  };
}
