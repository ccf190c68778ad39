import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

// A finger on a list, as the phone reports it: the list's window is 800 high; its content is `content`
// high (shorter than the window by default, as a first page of collapsed rows is).

const VIEWPORT = 800;

function scrollEvent(offset: number, content: number) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 390, height: VIEWPORT },
      contentSize: { width: 390, height: content },
    },
  };
}

/** The list on screen (the newest when several are mounted, as the tab shown is). */
export function shownList() {
  const lists = screen.UNSAFE_getAllByType(FlatList);
  const list = lists[lists.length - 1];
  if (!list) throw new Error('no list on screen');
  return list;
}

/** Draws the list up to its end and holds it there (no release). */
export function holdAtEnd(content = 400) {
  const list = shownList();
  const end = Math.max(0, content - VIEWPORT);
  act(() => {
    fireEvent(list, 'scrollBeginDrag', scrollEvent(Math.max(0, end - 300), content));
    fireEvent(list, 'scroll', scrollEvent(end + 2, content));
  });
}

/** Lets a held list go where it is. */
export function release(content = 400) {
  const end = Math.max(0, content - VIEWPORT);
  act(() => {
    fireEvent(shownList(), 'scrollEndDrag', scrollEvent(end + 2, content));
  });
}

/** The user's pull: the list drawn up to its end and let go. */
export function pullAtEnd(content = 400) {
  holdAtEnd(content);
  release(content);
}

/** A scroll the user did not make (the content changed under a list standing at its end). */
export function scrollWithoutGesture(content = 400) {
  act(() => {
    fireEvent(shownList(), 'scroll', scrollEvent(Math.max(0, content - VIEWPORT), content));
  });
}

/** A flick let go short of the end of a long list, whose fling then carries it to the end. */
export function flickToEnd(content = 4000) {
  const list = shownList();
  act(() => {
    fireEvent(list, 'scrollBeginDrag', scrollEvent(0, content));
    fireEvent(list, 'scroll', scrollEvent(400, content));
    fireEvent(list, 'scrollEndDrag', scrollEvent(500, content));
    fireEvent(list, 'scroll', scrollEvent(content - VIEWPORT, content));
  });
}
