import { useCallback, useEffect, useRef } from 'react';

import { isAtEnd, useEndPullGesture } from '../utils/end_pull';
import type { EndPull, ScrollableList, UseEndPull } from './end_pull_types';

// A finger must travel this far up before a hold at the end counts as a pull (a tap does not).
const TOUCH_SLOP = 8;

function placeOf(node: HTMLElement) {
  return { offset: node.scrollTop, viewport: node.clientHeight, content: node.scrollHeight };
}

/**
 * In the browser: the list's own element, which scrolls by the mouse wheel and by touch. A wheel step
 * down at the end pulls (one pull a turn); a finger drawn up while the list stands at its end arms the
 * pull and lifting it pulls; a wheel turn or a flick that carries the list to its end pulls as well.
 */
export const useEndPull: UseEndPull = (onPull): EndPull => {
  const { armed, gesture } = useEndPullGesture(onPull);
  const detach = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => detach.current?.(), []);

  const ref = useCallback(
    (list: ScrollableList | null) => {
      detach.current?.();
      detach.current = undefined;
      const node = list?.getScrollableNode();
      if (!(node instanceof HTMLElement)) return;
      let startY = 0;
      let armedNow = false;
      const atEnd = () => isAtEnd(placeOf(node));
      const onWheel = (e: WheelEvent) => {
        if (e.deltaY > 0) gesture.current?.wheel(atEnd());
      };
      const onTouchStart = (e: TouchEvent) => {
        startY = e.touches[0]?.clientY ?? 0;
        armedNow = false;
        gesture.current?.dragStart();
      };
      const onTouchMove = (e: TouchEvent) => {
        const y = e.touches[0]?.clientY ?? startY;
        armedNow = atEnd() && startY - y > TOUCH_SLOP;
        gesture.current?.dragMove(armedNow);
      };
      const onTouchEnd = () => gesture.current?.dragEnd(armedNow);
      // A touch the browser takes back is no release.
      const onTouchCancel = () => gesture.current?.dragEnd(false);
      const onScroll = () => gesture.current?.scrolled(atEnd());
      const passive = { passive: true } as const;
      node.addEventListener('wheel', onWheel, passive);
      node.addEventListener('touchstart', onTouchStart, passive);
      node.addEventListener('touchmove', onTouchMove, passive);
      node.addEventListener('touchend', onTouchEnd, passive);
      node.addEventListener('touchcancel', onTouchCancel, passive);
      node.addEventListener('scroll', onScroll, passive);
      detach.current = () => {
        node.removeEventListener('wheel', onWheel);
        node.removeEventListener('touchstart', onTouchStart);
        node.removeEventListener('touchmove', onTouchMove);
        node.removeEventListener('touchend', onTouchEnd);
        node.removeEventListener('touchcancel', onTouchCancel);
        node.removeEventListener('scroll', onScroll);
      };
    },
    [gesture],
  );

  return { armed, listProps: { ref } };
};
