import type * as Later from './later';

type LaterModule = typeof Later;

let loading: Promise<LaterModule> | undefined;
let loaded: LaterModule | undefined;
const listeners = new Set<(m: LaterModule) => void>();

/**
 * The module of every page off the first screen (later.ts), loaded once, on first need: the web export
 * fetches its chunk then, and the phone bundle, which holds it, runs it only then. A failed load (the
 * chunk did not arrive) is tried again at the next call.
 */
export function loadLater(): Promise<LaterModule> {
  loading ??= import('./later').then(
    (m) => {
      loaded = m;
      for (const l of [...listeners]) l(m);
      return m;
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** The later module when it has loaded, else undefined. */
export function laterModule(): LaterModule | undefined {
  return loaded;
}

/** Calls `listener` once the later module has loaded (not at once when it already has); returns the cancel. */
export function onLaterLoaded(listener: (m: LaterModule) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
