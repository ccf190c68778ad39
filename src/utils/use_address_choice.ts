import { useCallback, useEffect, useRef, useState } from 'react';

import type { Address } from '../models/address';
import type { TukarHadiahViewModel } from '../viewmodels/tukar_hadiah_viewmodel';
import { debugLog } from './logger';
import { usePageShown } from './use_page_shown';

/** The list before its first answer, shown, or failed before it was ever shown (a retry is offered). */
export type AddressListState = 'loading' | 'shown' | 'failed';

export interface AddressChoice {
  addresses: readonly Address[];
  state: AddressListState;
  /** The chosen address, by id. */
  chosenId: number | undefined;
  /** The chosen address when it is in the list shown. */
  chosen: Address | undefined;
  choose: (id: number | undefined) => void;
  /** Reads the list again; the choice stays while its address is in the new list. */
  reload: () => void;
  /** After a failed first read: the progress again, and another read. */
  retry: () => void;
}

/**
 * The user's delivery addresses and the one chosen for a shipment, read when the page opens (unless
 * `enabled` is false) and again on `reload`. The choice is held by id, so a renewed list finds it again
 * or drops it, and nothing is ever sent for an address the user cannot see chosen.
 */
export function useAddressChoice(vm: TukarHadiahViewModel, { enabled = true } = {}): AddressChoice {
  const isShown = usePageShown();
  const [addresses, setAddresses] = useState<readonly Address[]>([]);
  const [state, setState] = useState<AddressListState>('loading');
  const [chosenId, setChosenId] = useState<number | undefined>(undefined);

  const reload = useCallback(() => {
    vm.getAddressList().then(
      (list) => {
        if (!isShown()) return;
        setAddresses(list);
        setChosenId((id) => (list.some((a) => a.id === id) ? id : undefined));
        setState('shown');
      },
      (e: unknown) => {
        debugLog('addresses failed', e);
        // A failed re-read keeps the list shown and its choice.
        if (isShown()) setState((s) => (s === 'shown' ? s : 'failed'));
      },
    );
  }, [vm, isShown]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current || !enabled) return;
    started.current = true;
    reload();
  }, [enabled, reload]);

  const retry = useCallback(() => {
    setState('loading');
    reload();
  }, [reload]);

  const chosen = chosenId === undefined ? undefined : addresses.find((a) => a.id === chosenId);
  return { addresses, state, chosenId, chosen, choose: setChosenId, reload, retry };
}
