/*
 * Plays scripted gesture steps against the end-pull tracker on a fake clock and counts the pulls
 * that come out. `play` makes a new gesture for each script, turns each step into one call or a
 * wait, and hands back the pull count with the last armed state, which the tables and the arming
 * test compare. The closing table checks the end-of-list arithmetic with plain numbers.
 */
import { COAST_IDLE_MS, EndPullGesture, isAtEnd, WHEEL_REST_MS } from './end_pull';

// The browser's wheel and touch feed the same gesture as the phone's drag: a step is one event.
type Step =
  | ['wheel', boolean]
  | ['scroll', boolean]
  | ['drag']
  | ['move', boolean]
  | ['up', boolean]
  | ['wait', number];

function play(steps: Step[]): { pulls: number; armed: boolean } {
  let now = 0;
  let pulls = 0;
  let armed = false;
  const g = new EndPullGesture({ onArmed: (a) => (armed = a), onPull: () => (pulls += 1) }, () => now);
  for (const s of steps) {
    if (s[0] === 'wheel') g.wheel(s[1]);
    else if (s[0] === 'scroll') g.scrolled(s[1]);
    else if (s[0] === 'drag') g.dragStart();
    else if (s[0] === 'move') g.dragMove(s[1]);
    else if (s[0] === 'up') g.dragEnd(s[1]);
    else {
      // Both clocks have to move together: the rest of a wheel is measured with the injected
      // `now`, while coasting ends through a `setTimeout`. With only one of them moved, either the
      // second wheel turn or the late scroll would come out wrong.
      now += s[1];
      jest.advanceTimersByTime(s[1]);
    }
  }
  // Clears a coast timer that is still pending. It reports no disarming, so `armed` stays as the
  // last step left it.
  g.dispose();
  return { pulls, armed };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each<[string, Step[], number]>([
  ['a wheel step at the end pulls', [['wheel', true]], 1],
  [
    'one wheel turn pulls once, however many steps',
    [
      ['wheel', true],
      ['wait', 50],
      ['wheel', true],
    ],
    1,
  ],
  [
    'a turn after the wheel rested pulls again',
    [
      ['wheel', true],
      ['wait', WHEEL_REST_MS],
      ['wheel', true],
    ],
    2,
  ],
  [
    'a wheel turn that scrolls the list to its end pulls',
    [
      ['wheel', false],
      ['scroll', true],
    ],
    1,
  ],
  [
    'a scroll long after the gesture pulls nothing',
    [
      ['wheel', false],
      ['wait', COAST_IDLE_MS],
      ['scroll', true],
    ],
    0,
  ],
  ['a scroll without any gesture pulls nothing', [['scroll', true]], 0],
  ['a finger let go at the end pulls', [['drag'], ['move', true], ['up', true]], 1],
  ['a finger let go elsewhere pulls nothing', [['drag'], ['move', false], ['up', false]], 0],
  [
    'a flick that coasts on to the end pulls',
    [['drag'], ['up', false], ['wait', 100], ['scroll', false], ['scroll', true]],
    1,
  ],
])('%s', (_name, steps, pulls) => {
  expect(play(steps).pulls).toBe(pulls);
});

it('arms while the finger holds the list at its end, and disarms when it lets go', () => {
  expect(play([['drag'], ['move', true]]).armed).toBe(true);
  expect(play([['drag'], ['move', true], ['move', false]]).armed).toBe(false);
  expect(play([['drag'], ['move', true], ['up', true]]).armed).toBe(false);
});

// The end counts from one pixel early: with a window of 800 and a content of 4000 the limit is
// 3200 - 1 = 3199, so 3200 passes and 3100 does not. A content shorter than its window has the
// limit 0 - 1 = -1, so -40 fails; a content of 802 has 2 - 1 = 1, so 0 falls just short.
it.each([
  [{ offset: 0, viewport: 800, content: 400 }, true],
  [{ offset: -40, viewport: 800, content: 400 }, false],
  [{ offset: 3200, viewport: 800, content: 4000 }, true],
  [{ offset: 3100, viewport: 800, content: 4000 }, false],
  [{ offset: 0, viewport: 800, content: 802 }, false],
])('isAtEnd(%j) is %s', (place, at) => {
  expect(isAtEnd(place)).toBe(at);
});
