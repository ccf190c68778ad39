/*
 * Checks that the group keeps to a single choice and draws the selection its owner hands back.
 * `Owner` holds that selection in state and logs each told value into the test's own array, while
 * `ticked` turns the boxes' accessibility state back into labels.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { CheckboxGroup } from './checkbox_group';

const LABELS = ['Bengkel tidak dikenal', 'Produk kosong', 'Pembayaran bermasalah'];

function Owner({ told }: { told: string[] }) {
  const [selected, setSelected] = useState('');
  return (
    <CheckboxGroup
      labels={LABELS}
      selected={selected}
      onChanged={(next) => {
        told.push(next);
        setSelected(next);
      }}
      itemBuilder={(box, label) => (
        <View>
          {box}
          {label}
        </View>
      )}
    />
  );
}

/**
 * Finds the boxes by the group's default testID, so it works only for a group rendered without one
 * of its own.
 */
const ticked = () =>
  LABELS.filter((_l, i) => {
    const state = screen.getByTestId(`checkbox-group-${i}`).props.accessibilityState as { checked?: boolean };
    return state.checked === true;
  });

describe('CheckboxGroup', () => {
  it('ticks one label at a time, unticks to none, and tells the selection after every tap', () => {
    const told: string[] = [];
    render(<Owner told={told} />);
    for (const label of LABELS) expect(screen.getByText(label)).toBeTruthy();
    expect(ticked()).toEqual([]);
    fireEvent.press(screen.getByTestId('checkbox-group-1'));
    fireEvent.press(screen.getByTestId('checkbox-group-2'));
    expect(ticked()).toEqual(['Pembayaran bermasalah']);
    fireEvent.press(screen.getByTestId('checkbox-group-2'));
    expect(ticked()).toEqual([]);
    // Three taps, three entries: going from box 1 to box 2 tells the new label once, with no ""
    // between for the box that lost its tick.
    expect(told).toEqual(['Produk kosong', 'Pembayaran bermasalah', '']);
  });

  it('draws the selection it is given', () => {
    const { rerender } = render(
      <CheckboxGroup
        labels={LABELS}
        selected="Produk kosong"
        onChanged={() => undefined}
        itemBuilder={(b) => b}
      />,
    );
    // `onChanged` does nothing here, so only the `selected` prop can move the tick.
    expect(ticked()).toEqual(['Produk kosong']);
    rerender(
      <CheckboxGroup labels={LABELS} selected="" onChanged={() => undefined} itemBuilder={(b) => b} />,
    );
    expect(ticked()).toEqual([]);
  });
});
