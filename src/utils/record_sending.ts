import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

import { changeListeners } from './change_listeners';
import { debugLog } from './logger';

// The records with a request under way, app-wide, with the name of the action that sent it: rows,
// dialogs and pages come and go, the record stays.
const sending = new Map<string, string>();
const { subscribe, notify: changed } = changeListeners();

/** The key of one record in the sending store: its kind and its id ("order:12"). */
export function recordKey(kind: string, id: number | string): string {
  return `${kind}:${String(id)}`;
}

/** Whether a request of that record is under way. */
export function isRecordSending(key: string | undefined): boolean {
  return key !== undefined && sending.has(key);
}

/**
 * Runs `send` as the one request of that record, under the name of its action: until it settles every
 * other start for the same record is refused (undefined, nothing run). The caller handles the answer;
 * whoever draws a button of the record reads `useRecordSending`.
 */
export function sendForRecord<T>(key: string, send: () => Promise<T>, action = ''): Promise<T> | undefined {
  if (sending.has(key)) return undefined;
  sending.set(key, action);
  changed();
  let pending: Promise<T>;
  try {
    pending = send();
  } catch (e: unknown) {
    pending = Promise.reject(e);
  }
  return pending.finally(() => {
    sending.delete(key);
    changed();
  });
}

/**
 * The name of the action whose request of that record is under way (undefined while none is), redrawn
 * as it starts and ends.
 */
export function useRecordSending(key: string | undefined): string | undefined {
  const read = useCallback(() => (key === undefined ? undefined : sending.get(key)), [key]);
  return useSyncExternalStore(subscribe, read, read);
}

/** A sending button of a record: `run` starts its action unless the record has a request out. */
export interface RecordAction<A extends unknown[]> {
  run: (...args: A) => void;
  /** This action's request is out: draw the button with its progress. */
  busy: boolean;
  /** A request of the record is out, this action's or another's: every button of the record is inert. */
  blocked: boolean;
}

/**
 * The action `name` of a button that sends for a record (`useSingleFlight` with the flight kept by the
 * record): collapsing its row or closing its dialog neither re-arms the button nor drops the answer,
 * and every button of the record is inert while any of them runs. No key (a record without an id): the
 * button does nothing. A rejection the action lets through is only logged.
 */
export function useRecordAction<A extends unknown[]>(
  key: string | undefined,
  action: (...args: A) => Promise<unknown>,
  name = '',
): RecordAction<A> {
  const running = useRecordSending(key);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  const run = useCallback(
    (...args: A) => {
      if (key === undefined) return;
      sendForRecord(key, () => latest.current(...args), name)?.catch((e: unknown) =>
        debugLog('action failed', e),
      );
    },
    [key, name],
  );
  return { run, busy: running === name, blocked: running !== undefined };
}

/** The sending key of an order (either side's record of it); none without an id. */
export function orderSendingKey(id: number): string;
export function orderSendingKey(id: number | undefined): string | undefined;
export function orderSendingKey(id: number | undefined): string | undefined {
  return id === undefined ? undefined : recordKey('order', id);
}
