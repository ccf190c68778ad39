import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { backButton } from '../../platform/back_button';

export interface HomePanelState {
  open: boolean;
  /** The "Lainnya" tile: opens the panel and sets the panel-open flag. */
  openFromMenu: () => void;
  /** The backdrop or a drag: closes the panel and leaves the flag as it is. */
  close: () => void;
  /** A menu-grid tile that opens a page clears the flag. */
  clearFlag: () => void;
}

/**
 * The sliding panel of a home and its back key: while the panel-open flag is set, the back key closes
 * the panel, runs `reload`, clears the flag and stays on the home; otherwise it leaves as usual. Only
 * the "Lainnya" tile sets the flag, so after a close by the backdrop the next back key only reloads.
 */
export function useHomePanel(reload: () => void): HomePanelState {
  const [open, setOpen] = useState(false);
  const flag = useRef(false);
  const reloadRef = useRef(reload);
  useLayoutEffect(() => {
    reloadRef.current = reload;
  });

  useFocusEffect(
    useCallback(
      () =>
        backButton.listen(() => {
          if (!flag.current) return false;
          setOpen(false);
          reloadRef.current();
          flag.current = false;
          return true;
        }),
      [],
    ),
  );

  const openFromMenu = useCallback(() => {
    flag.current = true;
    setOpen(true);
  }, []);
  const close = useCallback(() => setOpen(false), []);
  const clearFlag = useCallback(() => {
    flag.current = false;
  }, []);
  return { open, openFromMenu, close, clearFlag };
}
