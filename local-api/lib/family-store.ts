// State of an endpoint family that lives beside the main store. It is rebuilt whenever the main
// store is (a reset to the seed replaces `state.users`), so a reset covers these families too.
import { state } from '../state';

export function familyStore<T>(build: (now: number) => T): () => T {
  const stores = new WeakMap<object, T>();
  return () => {
    let store = stores.get(state.users);
    if (!store) {
      store = build(Date.now());
      stores.set(state.users, store);
    }
    return store;
  };
}

/** A user named by a path id: digits only. */
export function pathId(value: string): number | undefined {
  return /^\d+$/.test(value) ? Number(value) : undefined;
}
