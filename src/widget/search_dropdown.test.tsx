/*
 * Checks what the dropdown shows and what its filtering costs. The first test goes through
 * opening, searching, picking and reopening; the second counts reads of the entries through a
 * proxy to tell when the list is gone through. Its counter is not reset between steps, so the
 * expected totals depend on their order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchDropdown } from './search_dropdown';

/**
 * Names count from 1 and places from 0, so "Kota 600" is at 599.
 */
const CITIES = Array.from({ length: 600 }, (_, i) => `Kota ${i + 1}`);

/** The list with every read of one of its entries counted: what filtering it costs. */
function counted(items: string[]): { items: readonly string[]; reads: () => number } {
  let reads = 0;
  const proxy = new Proxy(items, {
    get(target, key, receiver) {
      // Array methods reach entries through string keys such as "12"; length and method names do
      // not match the pattern and stay uncounted.
      if (typeof key === 'string' && /^\d+$/.test(key)) reads += 1;
      return Reflect.get(target, key, receiver) as unknown;
    },
  });
  return { items: proxy, reads: () => reads };
}

/**
 * Left out, onChanged is a new function on every call, so a rerender also shows that a changed
 * callback does not set off filtering.
 */
function dropdown(items: readonly string[], onChanged = jest.fn(), selected = '') {
  return (
    <SearchDropdown items={items} selected={selected} label="Kota" hint="Pilih kota" onChanged={onChanged} />
  );
}

describe('SearchDropdown', () => {
  it('draws the rows of a long list as they come into view; the search finds one far down by its place', () => {
    const onChanged = jest.fn();
    render(dropdown(CITIES, onChanged));
    expect(screen.queryByTestId('search-dropdown-Kota-item-0')).toBeNull();

    fireEvent.press(screen.getByTestId('search-dropdown-Kota'));
    expect(screen.getByTestId('search-dropdown-Kota-item-0')).toBeTruthy();
    expect(screen.queryByTestId('search-dropdown-Kota-item-599')).toBeNull();

    // Case and the spaces around the search are ignored. One row is left, yet its testID and the
    // index given to onChanged are still 599, its place in the full list and not among the
    // matches.
    fireEvent.changeText(screen.getByTestId('search-dropdown-Kota-search'), ' kota 600 ');
    expect(screen.queryByTestId('search-dropdown-Kota-item-0')).toBeNull();
    fireEvent.press(screen.getByTestId('search-dropdown-Kota-item-599'));
    expect(onChanged).toHaveBeenCalledWith('Kota 600', 599);
    expect(screen.queryByTestId('search-dropdown-Kota-search')).toBeNull();

    // Opened again, the search starts empty.
    fireEvent.press(screen.getByTestId('search-dropdown-Kota'));
    expect(screen.getByTestId('search-dropdown-Kota-search').props.value).toBe('');
    expect(screen.getByTestId('search-dropdown-Kota-item-0')).toBeTruthy();
  });

  it('filters only while open, once when it opens and once per change of the search', () => {
    const { items, reads } = counted([...CITIES]);
    const view = render(dropdown(items));
    // A new selection while the list is closed must not read a single entry.
    view.rerender(dropdown(items, jest.fn(), 'Kota 3'));
    expect(reads()).toBe(0);

    fireEvent.press(screen.getByTestId('search-dropdown-Kota'));
    expect(reads()).toBe(CITIES.length);
    // The page around it draws again with the same list: nothing is filtered anew.
    view.rerender(dropdown(items, jest.fn(), 'Kota 3'));
    expect(reads()).toBe(CITIES.length);

    fireEvent.changeText(screen.getByTestId('search-dropdown-Kota-search'), '5');
    expect(reads()).toBe(2 * CITIES.length);
    // The added space leaves the trimmed search as it was, so the total stays at 1200; "55" then
    // brings it to 1800.
    fireEvent.changeText(screen.getByTestId('search-dropdown-Kota-search'), '5 ');
    expect(reads()).toBe(2 * CITIES.length);
    fireEvent.changeText(screen.getByTestId('search-dropdown-Kota-search'), '55');
    expect(reads()).toBe(3 * CITIES.length);

    // Neither closing nor a redraw while closed may filter again, so the total is still 1800.
    fireEvent.press(screen.getByTestId('search-dropdown-Kota-backdrop'));
    view.rerender(dropdown(items));
    expect(reads()).toBe(3 * CITIES.length);
  });
});
