import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Carousel as LibraryCarousel } from 'react-native-reanimated-carousel';

import { Carousel } from './carousel';

type LibraryProps = {
  loop: boolean;
  autoplay: boolean;
  autoplayInterval?: number;
  defaultIndex: number;
  itemSize: number;
  animation: { duration: number };
  onSnapToItem: (i: number) => void;
};
const library = () => screen.UNSAFE_getByType(LibraryCarousel).props as LibraryProps;

describe('carousel', () => {
  it('plays, wraps and marks the page shown with its dot', () => {
    const shown: number[] = [];
    render(
      <Carousel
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
    expect(library()).toMatchObject({
      loop: true,
      autoplay: true,
      autoplayInterval: 6000,
      itemSize: 400,
      defaultIndex: 0,
    });
    expect(library().animation.duration).toBe(800);
    expect(screen.getAllByTestId(/^carousel-dot/).map((d) => d.props.testID)).toEqual([
      'carousel-dot-shown',
      'carousel-dot',
      'carousel-dot',
    ]);
    act(() => library().onSnapToItem(2));
    expect(shown).toEqual([2]);
    expect(screen.getAllByTestId(/^carousel-dot/)[2]?.props.testID).toBe('carousel-dot-shown');
  });

  it('shows part of each page, keeps still and stops at the ends when asked', () => {
    render(
      <Carousel
        data={[1, 2]}
        width={400}
        height={225}
        pageFraction={0.8}
        loop={false}
        initialIndex={5}
        renderItem={(n) => <Text>{n}</Text>}
      />,
    );
    expect(library()).toMatchObject({ loop: false, autoplay: false, itemSize: 320, defaultIndex: 1 });
    expect(screen.queryByTestId('carousel-dot')).toBeNull();
  });

  it('draws nothing without pages', () => {
    render(<Carousel data={[]} width={400} height={200} dots renderItem={() => <Text>x</Text>} />);
    expect(screen.UNSAFE_queryByType(LibraryCarousel)).toBeNull();
  });
});
