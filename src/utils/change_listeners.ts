/** The listeners of a store (module-level or an object's) that components read with `useSyncExternalStore`. */
export interface ChangeListeners {
  subscribe(listener: () => void): () => void;
  /** Tells every listener (those that unsubscribe meanwhile included) that the store changed. */
  notify(): void;
}

export function changeListeners(): ChangeListeners {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    notify() {
      for (const listener of [...listeners]) listener();
    },
  };
}
