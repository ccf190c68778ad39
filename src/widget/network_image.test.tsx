/*
 * Drives the picture component through its loading, shown and failed phases by firing the image's
 * own events by hand, so nothing depends on a download. Each phase is recognised by the test ids
 * present on the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkImage } from './network_image';

const style = { width: 100, height: 100 };

describe('network image', () => {
  it('shows its progress while it loads, then the picture alone', () => {
    render(
      <NetworkImage
        uri="https://cdn.example/a.png"
        placeholder="assets/placeholder_photo.png"
        style={style}
      />,
    );
    expect(screen.getByTestId('network-image-progress')).toBeTruthy();
    // 30 of 120 bytes is a share of 0.25, which the circle reports as 25 percent.
    fireEvent(screen.getByTestId('network-image'), 'progress', { nativeEvent: { loaded: 30, total: 120 } });
    expect(screen.getByTestId('network-image-progress').props.accessibilityValue).toMatchObject({ now: 25 });
    fireEvent(screen.getByTestId('network-image'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('network-image-progress')).toBeNull();
    expect(screen.queryByTestId('network-image-placeholder')).toBeNull();
  });

  // All three are falsy, so the placeholder replaces the image before any event comes.
  it.each([[undefined], [null], ['']])('shows the placeholder for the address %p', (uri) => {
    render(<NetworkImage uri={uri} placeholder="assets/placeholder_photo.png" style={style} />);
    expect(screen.getByTestId('network-image-placeholder')).toBeTruthy();
  });

  it('shows the placeholder when the picture fails, and loads a new address afresh', () => {
    const { rerender } = render(
      <NetworkImage
        uri="https://cdn.example/gone.png"
        placeholder="assets/placeholder_photo.png"
        style={style}
      />,
    );
    act(() => {
      fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'not found' } });
    });
    expect(screen.getByTestId('network-image-placeholder')).toBeTruthy();
    // Rerendering keeps the same instance and its failed state; only the changed address makes the
    // component drop that state and start loading again.
    rerender(
      <NetworkImage
        uri="https://cdn.example/b.png"
        placeholder="assets/placeholder_photo.png"
        style={style}
      />,
    );
    expect(screen.getByTestId('network-image-progress')).toBeTruthy();
  });
});
