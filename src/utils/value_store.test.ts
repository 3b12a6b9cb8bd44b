/*
 * Checks who hears of a change and how often, first for a store with a value, then for the bare
 * set of listeners beneath it. Each listener writes down the value it reads when called, which
 * also shows that the store changes before it notifies.
 */
import { Listeners, ValueStore } from './value_store';

describe('ValueStore', () => {
  it('tells each subscriber of a new value once, of an equal one never, and nothing after unsubscribing', () => {
    const store = new ValueStore<readonly string[]>([]);
    const heard: string[] = [];
    const first = store.subscribe(() => heard.push(`first ${store.get().join()}`));
    store.subscribe(() => heard.push(`second ${store.get().join()}`));

    const value = ['a'];
    store.set(value);
    // The same array again is equal by `Object.is`, so nobody is told.
    store.set(value);
    first();
    store.set(['a', 'b']);

    expect(heard).toEqual(['first a', 'second a', 'second a,b']);
    expect(store.get()).toEqual(['a', 'b']);
  });
});

describe('Listeners', () => {
  it('notifies the same listener once however often it subscribed, and nobody once cleared', () => {
    const listeners = new Listeners();
    const listener = jest.fn();
    listeners.subscribe(listener);
    // The listeners are kept in a Set, which holds the same function once.
    listeners.subscribe(listener);
    listeners.notify();
    listeners.clear();
    listeners.notify();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
