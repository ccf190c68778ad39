import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { dragCarousel } from '../test_utils/carousel_swipe';
import { Carousel } from './carousel';

// This file watches the animation move: React Native's real one, not the one tests get (jest.setup.ts).
jest.mock('react-native/Libraries/Animated/AnimatedMock', () =>
  jest.requireActual('react-native/Libraries/Animated/AnimatedImplementation'),
);

const dots = () =>
  screen
    .getAllByTestId(/^carousel-dot/)
    .map((d) => (d.props.testID === 'carousel-dot-shown' ? '●' : '○'))
    .join('');

/** Where a page stands: the left edge of its slot in the carousel's window. */
function leftOf(text: string): number {
  let node = screen.getByText(text).parent;
  while (node) {
    const flat = StyleSheet.flatten(node.props.style) as { transform?: { translateX: number }[] } | undefined;
    const x = flat?.transform?.[0]?.translateX;
    if (typeof x === 'number') return x;
    node = node.parent;
  }
  throw new Error('no slot around ' + text);
}

/** A finger drawn across the row by `dx` in `ms`, then lifted; the move that follows is run through. */
function swipe(dx: number, ms = 200) {
  dragCarousel('pics', dx, ms);
  act(() => jest.advanceTimersByTime(1000));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('carousel', () => {
  it('plays on every so often in the time of one move, wraps from the last page to the first and marks it with its dot', () => {
    const shown: number[] = [];
    render(
      <Carousel
        testID="pics"
        data={['a', 'b', 'c']}
        width={400}
        height={200}
        autoPlayMs={6000}
        animationMs={800}
        dots
        onIndexChange={(i) => shown.push(i)}
        renderItem={(item) => <Text>{item}</Text>}
      />,
    );
    expect(dots()).toBe('●○○');
    expect([leftOf('a'), leftOf('b'), leftOf('c')]).toEqual([0, 400, -400]);
    act(() => jest.advanceTimersByTime(6000 + 400));
    // Half way through the move.
    expect(shown).toEqual([]);
    expect(leftOf('b')).toBeGreaterThan(0);
    expect(leftOf('b')).toBeLessThan(400);
    act(() => jest.advanceTimersByTime(400 + 20));
    expect(shown).toEqual([1]);
    expect(dots()).toBe('○●○');
    expect(leftOf('b')).toBe(0);
    act(() => jest.advanceTimersByTime(2 * 6000 + 1000));
    expect(shown).toEqual([1, 2, 0]);
    expect(dots()).toBe('●○○');
    expect([leftOf('a'), leftOf('b'), leftOf('c')]).toEqual([0, 400, -400]);
  });

  it('shows the neighbours at the sides, follows a swipe one page at a time and stops at the ends when it does not wrap', () => {
    const shown: number[] = [];
    render(
      <Carousel
        testID="pics"
        data={['one', 'two']}
        width={400}
        height={225}
        pageFraction={0.8}
        loop={false}
        initialIndex={5}
        autoPlayMs={1000}
        onIndexChange={(i) => shown.push(i)}
        renderItem={(n) => <Text>{n}</Text>}
      />,
    );
    // The last page, in the middle, with the first one's edge at the left.
    expect([leftOf('one'), leftOf('two')]).toEqual([-280, 40]);
    act(() => jest.advanceTimersByTime(5000));
    expect(shown).toEqual([]);
    swipe(-300);
    expect(shown).toEqual([]);
    expect(leftOf('two')).toBe(40);
    // A short, slow pull falls back; a long one moves one page, however far it went.
    swipe(40, 400);
    expect(shown).toEqual([]);
    swipe(700);
    expect(shown).toEqual([0]);
    expect([leftOf('one'), leftOf('two')]).toEqual([40, 360]);
    expect(screen.queryByTestId('carousel-dot')).toBeNull();
  });

  it('moves to the page the page above asks for', () => {
    const at = (index: number) => (
      <Carousel
        testID="pics"
        data={[1, 2]}
        width={300}
        height={100}
        loop={false}
        index={index}
        renderItem={(n) => <Text>{n}</Text>}
      />
    );
    const view = render(at(0));
    view.rerender(at(1));
    act(() => jest.advanceTimersByTime(400));
    expect([leftOf('1'), leftOf('2')]).toEqual([-300, 0]);
  });

  it('draws nothing without pages', () => {
    render(<Carousel data={[]} width={400} height={200} dots renderItem={() => <Text>x</Text>} />);
    expect(screen.toJSON()).toBeNull();
  });
});
