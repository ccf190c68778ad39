import { useEffect, useRef, useState } from 'react';

import { onFeaturesWritten, type Features, type FeaturesProvider } from '../../helpers/features';
import { debugLog } from '../../utils/logger';
import { usePageShown } from '../../utils/use_page_shown';

export interface HomeMenu {
  /** The menu grid's rows by position (equal positions keep the table's order), "Lainnya" last. */
  menu: readonly Features[] | undefined;
  /** Every row of the role in table order (`moreFeaturesAll`). */
  all: readonly Features[] | undefined;
  /** The rows of `all` with a position of 1 or more (`moreFeaturesShow`). */
  shown: readonly Features[] | undefined;
  /** The rows of `all` with position 0 (`moreFeaturesDoesNotShow`). */
  hidden: readonly Features[] | undefined;
}

interface RowsOf {
  role: string;
  rows: readonly Features[];
}

const shownInMenu = (row: Features) => (row.position ?? 0) >= 1;

/**
 * The home-menu rows of `role` from the table, read once it is open, again whenever `build` changes,
 * and again after every write to the table (a save of the menu editor shows as soon as it lands, and
 * the next edit starts from it). The home holds the table open while it is shown. A read that fails
 * keeps the last rows (a spinner before the first).
 */
export function useHomeMenu(provider: FeaturesProvider, role: string, build: number): HomeMenu {
  const [open, setOpen] = useState(false);
  // Rows are kept with the role they were read for: after a change of role (the LDP's mode) the grid
  // waits for the new role's rows instead of showing the old ones under the new tile table.
  const [menuOf, setMenu] = useState<RowsOf | undefined>(undefined);
  const [allOf, setAll] = useState<RowsOf | undefined>(undefined);
  const [writes, setWrites] = useState(0);
  const latest = useRef(0);
  const isShown = usePageShown();

  useEffect(
    () =>
      onFeaturesWritten(() => {
        if (isShown()) setWrites((n) => n + 1);
      }),
    [isShown],
  );

  useEffect(() => {
    provider.open().then(
      () => {
        if (isShown()) setOpen(true);
      },
      (e: unknown) => debugLog('features table not opened', e),
    );
    return () => {
      provider.close().catch((e: unknown) => debugLog('features table not closed', e));
    };
  }, [provider, isShown]);

  useEffect(() => {
    if (!open) return;
    latest.current += 1;
    const read = latest.current;
    const current = () => isShown() && read === latest.current;
    provider.getAllFeaturesByRoleAndShow(role).then(
      (rows) => {
        // Array sort is stable: rows of one position keep the table's order.
        if (current())
          setMenu({ role, rows: [...rows].sort((a, b) => (a.position ?? 0) - (b.position ?? 0)) });
      },
      (e: unknown) => debugLog('menu rows not read', e),
    );
    provider.getAllFeaturesByRole(role).then(
      (rows) => {
        if (current()) setAll({ role, rows });
      },
      (e: unknown) => debugLog('panel rows not read', e),
    );
  }, [provider, role, build, writes, open, isShown]);

  const menu = menuOf?.role === role ? menuOf.rows : undefined;
  const all = allOf?.role === role ? allOf.rows : undefined;
  return {
    menu,
    all,
    shown: all?.filter(shownInMenu),
    hidden: all?.filter((row) => !shownInMenu(row)),
  };
}
