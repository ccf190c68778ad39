import type * as Later from './later';

let loading: Promise<typeof Later> | undefined;
let loaded: typeof Later | undefined;

// The one dynamic import of the app: a second one would make the web export split off a common chunk
// that the first screen loads.
/** The later pages' module, loaded once; a failed load is tried again at the next call. */
export function loadLaterChunk(): Promise<typeof Later> {
  loading ??= import('./later').then(
    (m) => {
      loaded = m;
      return m;
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** The later pages' module once it has loaded. */
export function laterChunkNow(): typeof Later | undefined {
  return loaded;
}
