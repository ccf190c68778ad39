import { useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { isAtEnd, useEndPullGesture, type ScrollPlace } from '../utils/end_pull';
import type { EndPull, UseEndPull } from './end_pull_types';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

function placeOf(e: ScrollEvent): ScrollPlace {
  const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
  return { offset: contentOffset.y, viewport: layoutMeasurement.height, content: contentSize.height };
}

// Android lets a list drag only when its content overflows; a content two points taller than the
// list keeps a short list draggable, so that it too can be pulled at its end.
const DRAG_ROOM = 2;

/**
 * On the phone: the scroll view's drag and scroll events. A drag pulls when it is let go at the end
 * having moved toward it, or having stayed at the end it started from (a list already at its end moves
 * no further); a fling that reaches the end pulls too.
 */
export const useEndPull: UseEndPull = (onPull): EndPull => {
  const { armed, gesture: tracker } = useEndPullGesture(onPull);
  const [height, setHeight] = useState(0);
  const drag = useRef({ start: 0, fromEnd: false, leftEnd: false });

  const holding = (place: ScrollPlace) => {
    const d = drag.current;
    if (!isAtEnd(place)) {
      d.leftEnd = true;
      return false;
    }
    return place.offset > d.start || (d.fromEnd && !d.leftEnd);
  };

  return {
    armed,
    listProps: {
      scrollEventThrottle: 16,
      onLayout: (e) => setHeight(e.nativeEvent.layout.height),
      contentContainerStyle: height > 0 ? { minHeight: height + DRAG_ROOM } : undefined,
      onScrollBeginDrag: (e: ScrollEvent) => {
        const place = placeOf(e);
        const fromEnd = isAtEnd(place);
        drag.current = { start: place.offset, fromEnd, leftEnd: false };
        tracker.current?.dragStart();
        tracker.current?.dragMove(fromEnd);
      },
      onScroll: (e: ScrollEvent) => {
        const place = placeOf(e);
        tracker.current?.dragMove(holding(place));
        tracker.current?.scrolled(isAtEnd(place));
      },
      onScrollEndDrag: (e: ScrollEvent) => tracker.current?.dragEnd(holding(placeOf(e))),
      onMomentumScrollEnd: () => tracker.current?.momentumEnd(),
    },
  };
};
