import { useCallback, useEffect, useState } from 'react';

import { isJsonObject } from '../models/codec';
import { MyPointsCodec, type MyPoints } from '../models/mypoints';
import { MyPointsViewModel } from '../viewmodels/mypoints_viewmodel';
import { debugLog } from './logger';
import { usePageShown } from './use_page_shown';

export interface MyPointsState {
  /** The last points that arrived; undefined until the first. */
  points: MyPoints | undefined;
  /** The first request failed (no answer, or no points in it): the card offers a retry. */
  failed: boolean;
  /** Asks the points again; the card keeps the last ones meanwhile. */
  reload: () => void;
}

/** The user's points for a points card: asked when the tab starts and again on each `reload`. */
export function useMyPoints(): MyPointsState {
  const [vm] = useState(() => new MyPointsViewModel());
  const [points, setPoints] = useState<MyPoints | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const isShown = usePageShown();

  const request = useCallback(() => {
    vm.getMypoints()
      .then((answer) => {
        if (!isShown()) return;
        if (answer.code !== 200 || !isJsonObject(answer.data)) throw new Error('no points in the answer');
        setPoints(MyPointsCodec.fromJson(answer.data));
      })
      .catch((e: unknown) => {
        debugLog('points failed', e);
        if (isShown()) setFailed(true);
      });
  }, [vm, isShown]);

  useEffect(request, [request]);

  const reload = useCallback(() => {
    setFailed(false);
    request();
  }, [request]);

  return { points, failed, reload };
}
