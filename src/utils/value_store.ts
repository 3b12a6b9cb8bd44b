import { useSyncExternalStore } from 'react';

/** Who wants to hear of a change; the stores below and the screens' notifiers share it. */
export class Listeners {
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  notify(): void {
    this.listeners.forEach((l) => l());
  }

  clear(): void {
    this.listeners.clear();
  }
}

/** One value that views follow: setting a different value tells every subscriber, an equal one nobody. */
export class ValueStore<T> {
  private readonly listeners = new Listeners();

  constructor(private value: T) {}

  readonly get = (): T => this.value;

  readonly subscribe = this.listeners.subscribe;

  set(next: T): void {
    if (Object.is(next, this.value)) return;
    this.value = next;
    this.listeners.notify();
  }
}

/** Re-renders the calling component whenever the store's value changes. */
export function useValueStore<T>(store: ValueStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
