/*
 * Checks how the app's two text buttons react to taps and how they look. A shared table runs the
 * same tap and disabled checks against both. The rest covers what only the filled button has, the
 * grey inert state and the lock while a returned promise is pending, and then the default label
 * styles of each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ButtonOutline } from './button_outline';
import { ButtonStdr } from './button_stdr';

// Each row brings a builder instead of a finished element, so a test chooses the handler; calling
// it with no argument gives the disabled case.
describe.each([
  [
    'ButtonStdr',
    (onPressed?: () => void) => <ButtonStdr text="Masuk" backgroundColor="#0C479D" onPressed={onPressed} />,
  ],
  ['ButtonOutline', (onPressed?: () => void) => <ButtonOutline text="Masuk" onPressed={onPressed} />],
])('%s', (_name, build) => {
  it('runs its handler on tap', () => {
    const onPressed = jest.fn();
    render(build(onPressed));
    fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('without a handler is drawn disabled and ignores taps', () => {
    render(build());
    const button = screen.getByRole('button', { name: 'Masuk' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    // The style is a nested list, so it is flattened before the opacity is read.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ opacity: 0.5 });
  });
});

describe('ButtonStdr inert', () => {
  it('is drawn in solid grey instead of its colour, not faded, and ignores taps', () => {
    const onPressed = jest.fn();
    render(<ButtonStdr text="Lanjutkan" backgroundColor="#0C479D" inert onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Lanjutkan' });
    fireEvent.press(button);
    // A handler is present here, so it is `inert` alone that blocks the tap.
    expect(onPressed).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    const { backgroundColor, opacity } = StyleSheet.flatten(button.props.style);
    // An undefined opacity shows that the faded style, which would give 0.5, was not applied.
    expect({ backgroundColor, opacity }).toEqual({ backgroundColor: '#9E9E9E', opacity: undefined });
  });
});

describe('ButtonStdr opening a dialog', () => {
  // Covers both endings, because a lock released only on success would leave the button dead after
  // a failure.
  it.each([
    ['resolves', (settle: { resolve: () => void; reject: () => void }) => settle.resolve()],
    ['rejects', (settle: { resolve: () => void; reject: () => void }) => settle.reject()],
  ])(
    'takes no tap while the promise its handler returned is pending, and taps again once it %s',
    async (_s, end) => {
      // Each call of the handler adds its own pair of functions, so the test decides when a
      // promise ends; `settles[0]` belongs to the first tap.
      const settles: { resolve: () => void; reject: () => void }[] = [];
      const onPressed = jest.fn(
        () =>
          new Promise<void>((resolve, reject) =>
            settles.push({ resolve, reject: () => reject(new Error('x')) }),
          ),
      );
      render(<ButtonStdr text="Tukar Hadiah" onPressed={onPressed} />);
      fireEvent.press(screen.getByText('Tukar Hadiah'));
      fireEvent.press(screen.getByText('Tukar Hadiah'));
      expect(onPressed).toHaveBeenCalledTimes(1);
      // The async `act` lets the button's own callback on the promise run and release the lock
      // before the next press.
      await act(async () => end(settles[0]!));
      fireEvent.press(screen.getByText('Tukar Hadiah'));
      expect(onPressed).toHaveBeenCalledTimes(2);
    },
  );
});

describe('button labels', () => {
  it('ButtonStdr labels in weight 700, white and its font size by default', () => {
    render(<ButtonStdr text="Kirim" fontSize={16} onPressed={() => undefined} />);
    // Weight 700 shows up as the bold font family, so the family is what is compared.
    expect(StyleSheet.flatten(screen.getByText('Kirim').props.style)).toMatchObject({
      fontFamily: 'Qoprint-Bold',
      fontSize: 16,
      color: '#FFFFFF',
    });
  });

  it('ButtonOutline labels in size 16, black, weight 400 by default, inside a black outline of radius 8', () => {
    render(<ButtonOutline text="Batal" onPressed={() => undefined} />);
    expect(StyleSheet.flatten(screen.getByText('Batal').props.style)).toMatchObject({
      fontFamily: 'Qoprint',
      fontSize: 16,
      color: '#000000',
      fontWeight: '400',
    });
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      borderRadius: 8,
      borderWidth: 1,
      borderColor: '#000000',
    });
  });
});
