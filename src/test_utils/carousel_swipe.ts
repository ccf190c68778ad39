import { act, screen } from '@testing-library/react-native';

type RowHandlers = Record<'onResponderGrant' | 'onResponderMove' | 'onResponderRelease', (e: object) => void>;

/** The touch history of one finger at `x` (from 0) at time `t`, as the responder system reports it. */
function touchAt(x: number, t: number, step: number, stepMs: number) {
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 200,
          startPageY: 50,
          startTimeStamp: 0,
          currentPageX: 200 + x,
          currentPageY: 50,
          currentTimeStamp: t,
          previousPageX: 200 + x - step,
          previousPageY: 50,
          previousTimeStamp: t - stepMs,
        },
      ],
    },
  };
}

/**
 * Draws one finger across the row of the carousel `testID` by `dx` points in `ms`, then lifts it. The
 * responder system hands the row these events once it has taken the touch; Testing Library fires no
 * gesture of its own.
 */
export function dragCarousel(testID: string, dx: number, ms = 200): void {
  const handlers = screen.getByTestId(`${testID}-row`).props as RowHandlers;
  const steps = 4;
  act(() => {
    handlers.onResponderGrant(touchAt(0, 0, 0, 0));
    for (let i = 1; i <= steps; i += 1) {
      handlers.onResponderMove(touchAt((dx * i) / steps, (ms * i) / steps, dx / steps, ms / steps));
    }
    handlers.onResponderRelease(touchAt(dx, ms, dx / steps, ms / steps));
  });
}

/** Swipes the carousel `testID` on by `pages` (back when negative), one quick swipe a page, each waited through. */
export async function swipeCarousel(testID: string, pages: number, moveMs = 800): Promise<void> {
  for (let i = 0; i < Math.abs(pages); i += 1) {
    dragCarousel(testID, pages > 0 ? -150 : 150, 100);
    await act(() => new Promise((r) => setTimeout(r, moveMs + 50)));
  }
}
