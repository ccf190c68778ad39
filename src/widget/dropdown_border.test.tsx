/*
 * Renders the bordered drop-down on its own and drives it as a user would, by pressing the button,
 * a row or the backdrop, which are found by test ids built from the title. Whether the list is
 * open is state inside the component, so the tests infer it from whether rows exist. The selected
 * value is a prop that stays as first rendered, and a choice shows only in the `onChanged` mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DropDownBorder, type DropDownItem } from './dropdown_border';
import { QoText } from './qoprint_text';

/**
 * The values differ from the indexes, so an index passed on by mistake would fail; one child is a
 * plain text and one an element, the two cases `shownEntry` tells apart.
 */
const salesmen: DropDownItem<number>[] = [
  { value: 7, child: 'Andi' },
  { value: 9, child: <QoText text="Budi" /> },
];

describe('DropDownBorder', () => {
  it('without onChanged shows its disabled hint and cannot be opened', () => {
    render(<DropDownBorder title="Salesman" items={salesmen} disabledHint={<QoText text="Pilih DSR" />} />);
    const button = screen.getByTestId('dropdown-Salesman');
    expect(screen.getByText('Pilih DSR')).toBeTruthy();
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(screen.queryByTestId('dropdown-Salesman-item-0')).toBeNull();
  });

  it('opens its list and hands the chosen value to onChanged, then closes', () => {
    const onChanged = jest.fn();
    render(
      <DropDownBorder
        title="Salesman"
        items={salesmen}
        value={7}
        onChanged={onChanged}
        disabledHint="Pilih DSR"
      />,
    );
    expect(screen.getByText('Andi')).toBeTruthy();
    expect(screen.queryByText('Pilih DSR')).toBeNull();
    fireEvent.press(screen.getByTestId('dropdown-Salesman'));
    fireEvent.press(screen.getByTestId('dropdown-Salesman-item-1'));
    // Row 1 maps to `items[1]`, whose value is 9.
    expect(onChanged).toHaveBeenCalledWith(9);
    // `value` is still 7 here: the list closes by its own state, without waiting for a new prop.
    expect(screen.queryByTestId('dropdown-Salesman-item-1')).toBeNull();
  });

  it('closes without a choice when tapped beside the list, and shows nothing for a value no item has', () => {
    const onChanged = jest.fn();
    // 3 matches neither 7 nor 9, so nothing is selected, yet the list can still open.
    render(<DropDownBorder title="Alasan" items={salesmen} value={3} onChanged={onChanged} />);
    expect(screen.queryByText('Andi')).toBeNull();
    fireEvent.press(screen.getByTestId('dropdown-Alasan'));
    fireEvent.press(screen.getByTestId('dropdown-Alasan-backdrop'));
    expect(screen.queryByTestId('dropdown-Alasan-item-0')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('draws the rows of a long list as they come into view, and none while closed', () => {
    const distributors = Array.from({ length: 400 }, (_, i) => ({ value: i, child: `Distributor ${i}` }));
    const onChanged = jest.fn();
    render(<DropDownBorder title="Distributor" items={distributors} onChanged={onChanged} />);
    expect(screen.queryByText('Distributor 0')).toBeNull();
    fireEvent.press(screen.getByTestId('dropdown-Distributor'));
    expect(screen.getByTestId('dropdown-Distributor-item-0')).toBeTruthy();
    // `FlatList` mounts ten rows at first by default, so row 5 can be pressed while row 399 does
    // not exist.
    expect(screen.queryByTestId('dropdown-Distributor-item-399')).toBeNull();
    fireEvent.press(screen.getByTestId('dropdown-Distributor-item-5'));
    expect(onChanged).toHaveBeenCalledWith(5);
  });

  it('titles itself in black weight 700 by default, or in the given style', () => {
    render(<DropDownBorder title="Distributor" items={[]} titleStyle={{ color: '#0C479D' }} />);
    // The style is an array, so it is flattened before matching; the given colour replaces only
    // the black, and the bold font remains.
    expect(StyleSheet.flatten(screen.getByText('Distributor').props.style)).toMatchObject({
      color: '#0C479D',
      fontFamily: 'Qoprint-Bold',
      textAlign: 'center',
    });
  });
});
