import type { RefCallback } from 'react';
import type { ScrollViewProps } from 'react-native';

/** What the list needs to follow its user's pull at the end: spread onto the `FlatList`. */
export type EndPullListProps = Pick<
  ScrollViewProps,
  | 'onScroll'
  | 'onScrollBeginDrag'
  | 'onScrollEndDrag'
  | 'onMomentumScrollEnd'
  | 'scrollEventThrottle'
  | 'onLayout'
  | 'contentContainerStyle'
> & {
  // The browser listens on the list's own scroll node.
  ref?: RefCallback<ScrollableList>;
};

/** The part of a `FlatList` the browser needs: its scrolling element. */
export interface ScrollableList {
  getScrollableNode(): unknown;
}

export interface EndPull {
  /** The finger holds the list at its end: the footer says a release will load. */
  armed: boolean;
  listProps: EndPullListProps;
}

/** Follows the user's gestures on a list and calls `onPull` for each pull at its end. */
export type UseEndPull = (onPull: () => void) => EndPull;
