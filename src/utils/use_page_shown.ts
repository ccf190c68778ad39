import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the page (the component calling this) is still shown: an answer that arrives after the page
 * has gone must do nothing. Returns one stable function to ask at the moment the answer arrives:
 *
 *   const isShown = usePageShown();
 *   vm.load().then((answer) => { if (isShown()) setAnswer(answer); });
 */
export function usePageShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
