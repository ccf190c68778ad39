import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

/**
 * The latest value of a view model's stream (a BehaviorSubject or ReplaySubject(1)), or `initial` until
 * one arrives. Components read every stream through this one hook.
 */
export function useStream<T>(stream: Observable<T>, initial: T): T {
  const latest = useRef<{ value: T }>({ value: initial });
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = stream.subscribe((v) => {
        latest.current = { value: v };
        onChange();
      });
      return () => sub.unsubscribe();
    },
    [stream],
  );
  return useSyncExternalStore(
    subscribe,
    () => latest.current.value,
    () => latest.current.value,
  );
}
