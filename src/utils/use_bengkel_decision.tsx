import { useCallback, useEffect, useRef, useState } from 'react';

import type { Bengkel } from '../models/bengkel';
import { RecordReadError, readList } from '../models/codec';
import { RejectReasonCodec, type RejectReason } from '../models/reject_reason';
import type { Resp } from '../models/resp';
import { SalesmanCodec, type Salesman } from '../models/salesman';
import { pop } from '../navigation/nav';
import type { BengkelViewModel, SalesmanType } from '../viewmodels/bengkel_viewmodel';
import {
  ConfirmDecisionContent,
  linesOf,
  SalesmanDialogContent,
  type DecisionChoice,
} from '../widget/bengkel_decision_dialogs';
import { switchTab, useTabHandle } from '../widget/tabbed_screen';
import { Alert } from './alert/alert';
import { debugLog } from './logger';
import { FAILED_TEXT, showNoConnection } from './no_connection';
import { Session } from './pref';
import { usePageShown } from './use_page_shown';

/** Approving (with the salesmen) or rejecting (with salesmen and a reason). */
export type DecisionMode = 'approve' | 'reject';

export interface BengkelDecisionOptions {
  /** A needed line without salesmen says so in the dialog (the rejected tab). */
  showEmptyLines?: boolean;
}

export interface BengkelDecision {
  /** Starts the decision of a card; nothing while another decision is open. */
  start: (bengkel: Bengkel, mode: DecisionMode) => void;
  /** The workshop whose lists are being fetched, before the dialog opens. */
  preparing: Bengkel | undefined;
  /** The decision is on its way: the tab shows only its progress. */
  busy: boolean;
}

const TAB_APPROVED = 1;
const TAB_REJECTED = 2;

function shownFailure(e: unknown): void {
  debugLog('workshop decision failed', e);
  // An answer that came but holds no list is no lost connection.
  showNoConnection(e instanceof RecordReadError ? FAILED_TEXT : undefined);
}

/**
 * The decision flow of the pending and rejected tabs: the salesmen of the lines the distributor
 * supplies (the first preselected), the reasons when rejecting, the salesman dialog, the confirmation
 * and the call; code 200 moves the screen to "Di Setujui" or "Di Tolak". One decision at a time: while a
 * flow is open the other cards' actions do nothing, so a confirmation always names its own workshop.
 */
export function useBengkelDecision(
  vm: BengkelViewModel,
  options: BengkelDecisionOptions = {},
): BengkelDecision {
  const isShown = usePageShown();
  const handle = useTabHandle();
  const [busy, setBusy] = useState(false);
  const [preparing, setPreparing] = useState<Bengkel | undefined>(undefined);
  const open = useRef(false);
  // Kept while the tab lives; a line supplied by someone else is not fetched and keeps what is here.
  const salesmen = useRef<{ two: readonly Salesman[]; four: readonly Salesman[] }>({ two: [], four: [] });
  const distributorId = useRef<Promise<string | undefined> | undefined>(undefined);
  const latest = useRef({ vm, handle, showEmptyLines: options.showEmptyLines ?? false });
  useEffect(() => {
    latest.current = { vm, handle, showEmptyLines: options.showEmptyLines ?? false };
  });

  const readDistributorId = useCallback((): Promise<string | undefined> => {
    distributorId.current ??= new Session().getUserId().catch((e: unknown) => {
      debugLog('user id not read', e);
      return undefined;
    });
    return distributorId.current;
  }, []);
  useEffect(() => {
    void readDistributorId();
  }, [readDistributorId]);

  const getSalesman = useCallback(async (type: SalesmanType): Promise<readonly Salesman[]> => {
    const resp = await latest.current.vm.getSalesmanForRegister(type);
    return Object.freeze(readList(SalesmanCodec, resp.data));
  }, []);

  const confirm = useCallback(
    async (bengkel: Bengkel, mode: DecisionMode, choice: DecisionChoice): Promise<'ulangi' | 'done'> => {
      let dialogOpen = true;
      const send = async (): Promise<void> => {
        setBusy(true);
        let resp: Resp | undefined;
        let failure: unknown;
        try {
          resp = await latest.current.vm.confirmRegister(
            choice.two,
            choice.four,
            mode === 'reject',
            mode === 'reject' ? String(choice.reason) : '',
            bengkel.id,
          );
        } catch (e) {
          failure = e;
        }
        // The dialog is closed whatever came back, so no tab stays busy behind it.
        if (dialogOpen) pop('done');
        if (!isShown()) return;
        setBusy(false);
        if (resp === undefined) shownFailure(failure);
        else if (resp.code === 200)
          switchTab(latest.current.handle, mode === 'reject' ? TAB_REJECTED : TAB_APPROVED);
      };
      const outcome = await new Alert({
        title: '',
        showCloseRow: true,
        content: <ConfirmDecisionContent onSimpan={send} onUlangi={() => pop('ulangi')} />,
      }).show<'ulangi' | 'done'>();
      dialogOpen = false;
      return outcome === 'ulangi' ? 'ulangi' : 'done';
    },
    [isShown],
  );

  const run = useCallback(
    async (bengkel: Bengkel, mode: DecisionMode): Promise<void> => {
      const me = await readDistributorId();
      const lines = linesOf(bengkel.user_sku_type);
      const choice: DecisionChoice = { two: 0, four: 0, reason: 0 };
      let reasons: readonly RejectReason[] | undefined;
      try {
        if (lines.two && me !== undefined && String(bengkel.supplier_id_2_wheeler) === me) {
          salesmen.current = { ...salesmen.current, two: await getSalesman(1) };
          choice.two = salesmen.current.two[0]?.id ?? 0;
        }
        if (lines.four && me !== undefined && String(bengkel.supplier_id_4_wheeler) === me) {
          salesmen.current = { ...salesmen.current, four: await getSalesman(2) };
          choice.four = salesmen.current.four[0]?.id ?? 0;
        }
        if (mode === 'reject') {
          const resp = await latest.current.vm.getRejectingReasons();
          reasons = Object.freeze(readList(RejectReasonCodec, resp.data));
        }
      } catch (e) {
        if (isShown()) shownFailure(e);
        return;
      }
      if (!isShown()) return;
      setPreparing(undefined);

      let current = choice;
      for (;;) {
        const { two, four } = salesmen.current;
        const picked = await new Alert({
          title: '',
          showCloseRow: true,
          content: (
            <SalesmanDialogContent
              skuType={bengkel.user_sku_type}
              two={two}
              four={four}
              reasons={reasons}
              initial={current}
              showEmptyLines={latest.current.showEmptyLines}
              onSave={(c) => pop(c)}
            />
          ),
        }).show<DecisionChoice>();
        if (picked === undefined || !isShown()) return;
        current = picked;
        if ((await confirm(bengkel, mode, current)) !== 'ulangi' || !isShown()) return;
      }
    },
    [confirm, getSalesman, isShown, readDistributorId],
  );

  const start = useCallback(
    (bengkel: Bengkel, mode: DecisionMode) => {
      if (open.current) return;
      open.current = true;
      setPreparing(bengkel);
      run(bengkel, mode)
        .catch((e: unknown) => debugLog('workshop decision', e))
        .finally(() => {
          open.current = false;
          if (isShown()) setPreparing(undefined);
        });
    },
    [isShown, run],
  );

  return { start, preparing, busy };
}
