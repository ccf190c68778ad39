import { useEffect, useRef, useState } from 'react';

import { debugLog } from '../../utils/logger';
import { usePageShown } from '../../utils/use_page_shown';
import type { HomeViewModel } from '../../viewmodels/home_viewmodel';
import { NO_POINTS, readPoints } from './home_calls';
import type { PointsState } from './home_header';

/**
 * The point block: "dashboard/point" asked afresh whenever `build` changes while `enabled`. Until the
 * first answer a spinner; a later request keeps the last balance shown until its answer; no answer
 * shows "-".
 */
export function useHomePoints(vm: HomeViewModel, build: number, enabled = true): PointsState {
  const [points, setPoints] = useState<PointsState>('waiting');
  const latest = useRef(0);
  const isShown = usePageShown();
  useEffect(() => {
    if (!enabled) return;
    latest.current += 1;
    const asked = latest.current;
    const current = () => isShown() && asked === latest.current;
    vm.checkPoint().then(
      (answer) => {
        if (current()) setPoints(readPoints(answer));
      },
      (e: unknown) => {
        debugLog('dashboard/point failed', e);
        if (current()) setPoints(NO_POINTS);
      },
    );
  }, [vm, build, enabled, isShown]);
  return points;
}
