/*
 * Drives the two date dialogs under a fixed clock and follows the promise each one returns. The
 * day picker hands the chosen day to a callback and closes with its answer; the range dialog gives
 * a start and an end, or undefined when nothing was chosen. The helpers that open them return a
 * function reading the latest result, which starts as `'pending'`, so a test can tell a promise
 * still open from one that resolved with undefined.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithNavigation } from '../test_utils/navigation_harness';
import { formatDate } from '../utils/dates';
import { showDateRangeDialog, type DateRange } from './date_range_dialog';
import { showDayPickerDialog } from './day_picker_dialog';
import { hideSnackBar, SnackBarHost } from './snack_bar';

/**
 * Months count from 0, so this is 15 March 2024, a Friday. The time is past midnight, yet picking
 * the 15th itself must still be accepted.
 */
const NOW = new Date(2024, 2, 15, 9, 30);
const PAST = 'Pilih tanggal hari ini atau tanggal selanjutnya';
/**
 * Pads the day to two digits, as the calendar's ids need: 4 would give `2024-03-04`.
 */
const day = (d: number) =>
  screen.getByTestId(`day-picker-calendar.day_2024-03-${String(d).padStart(2, '0')}`);

beforeEach(() => {
  // `now` fixes what the dialogs take as today, while `advanceTimers` lets the fake clock move
  // along with real time, so waits and timers finish without being advanced by hand.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  // Clears a snack bar left by an earlier test, so that a test sees only its own message.
  hideSnackBar();
});
afterEach(() => jest.useRealTimers());

async function openDayPicker(onPick: (d: Date) => Promise<string>) {
  await renderWithNavigation(<SnackBarHost />);
  let result: string | undefined | 'pending' = 'pending';
  // The promise is deliberately not awaited: it settles only once the dialog is finished with, so
  // waiting here would hang the test.
  act(() => {
    void showDayPickerDialog({
      header: <Text>Pesanan Diterima</Text>,
      first: new Date(2018, 0, 1),
      last: new Date(NOW.getFullYear() + 1, 0, 1),
      pastDayText: PAST,
      onPick,
    }).then((r) => (result = r));
  });
  await screen.findByTestId('day-picker');
  // Returns a reader and not the value, which would stay at `'pending'` for the caller.
  return () => result;
}

describe('day picker dialog', () => {
  it('sends today when no day is tapped, and closes with the answer', async () => {
    const sent: string[] = [];
    const result = await openDayPicker((d) => {
      sent.push(formatDate(d, 'yyyy-MM-dd'));
      return Promise.resolve('OK!');
    });
    expect(screen.getByTestId('day-picker-chosen')).toHaveTextContent('Fri, 15 March 2024');
    fireEvent.press(screen.getByTestId('day-picker-pilih'));
    await waitFor(() => expect(result()).toBe('OK!'));
    expect(sent).toEqual(['2024-03-15']);
    expect(screen.queryByTestId('day-picker')).toBeNull();
  });

  it('shows the day last tapped; refuses a day before today with the snack bar, sending nothing', async () => {
    const sent: Date[] = [];
    const result = await openDayPicker((d) => {
      sent.push(d);
      return Promise.resolve('OK!');
    });
    fireEvent.press(day(20));
    expect(screen.getByTestId('day-picker-chosen')).toHaveTextContent('Wed, 20 March 2024');
    // A past day can be tapped and is shown as chosen; it is refused only when the choice is
    // confirmed.
    fireEvent.press(day(14));
    expect(screen.getByTestId('day-picker-chosen')).toHaveTextContent('Thu, 14 March 2024');
    fireEvent.press(screen.getByTestId('day-picker-pilih'));
    // Undefined, and no longer `'pending'`, means the dialog ended without an answer.
    await waitFor(() => expect(result()).toBeUndefined());
    expect(sent).toEqual([]);
    expect(screen.queryByTestId('day-picker')).toBeNull();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(PAST);
    expect(StyleSheet.flatten(screen.getByTestId('snack-bar').props.style)).toMatchObject({
      backgroundColor: '#0C479D',
    });
  });

  it('stays open without an answer, sends once per press, and can be pressed again', async () => {
    const answers: { resolve: (v: string) => void; reject: (e: Error) => void }[] = [];
    const result = await openDayPicker(
      () => new Promise<string>((resolve, reject) => answers.push({ resolve, reject })),
    );
    fireEvent.press(day(20));
    fireEvent.press(screen.getByTestId('day-picker-pilih'));
    // This press comes while the first answer is outstanding, so `onPick` must not run again.
    fireEvent.press(screen.getByTestId('day-picker-pilih'));
    expect(answers).toHaveLength(1);
    // A failed answer leaves the dialog open and frees the button, which the next press relies on.
    await act(async () => answers[0]?.reject(new Error('no answer')));
    expect(screen.getByTestId('day-picker')).toBeTruthy();
    fireEvent.press(screen.getByTestId('day-picker-pilih'));
    expect(answers).toHaveLength(2);
    await act(async () => answers[1]?.resolve('Tanggal disimpan'));
    await waitFor(() => expect(result()).toBe('Tanggal disimpan'));
  });

  it('still hands over an answer that comes after the dialog was closed', async () => {
    let answer: (v: string) => void = () => undefined;
    const result = await openDayPicker(() => new Promise<string>((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('day-picker-pilih'));
    fireEvent.press(screen.getByTestId('alert-close-text'));
    await waitFor(() => expect(screen.queryByTestId('day-picker')).toBeNull());
    // Closing the dialog does not settle its promise while a request is running; the caller hears
    // the outcome only when the answer arrives.
    expect(result()).toBe('pending');
    await act(async () => answer('late'));
    await waitFor(() => expect(result()).toBe('late'));
  });
});

describe('date range dialog', () => {
  // Leaving out `initial` opens the dialog with nothing chosen.
  async function openRange(initial?: DateRange) {
    await renderWithNavigation();
    let result: DateRange | undefined | 'pending' = 'pending';
    act(() => {
      void showDateRangeDialog({ first: new Date(2017, 0, 1), last: NOW, initial }).then((r) => (result = r));
    });
    await screen.findByTestId('date-range');
    return () => result;
  }
  const cell = (d: number) =>
    screen.getByTestId(`date-range-calendar.day_2024-03-${String(d).padStart(2, '0')}`);

  it('gives the two tapped days as local midnights, in order', async () => {
    const result = await openRange();
    expect(screen.getByText('Select a date range')).toBeTruthy();
    fireEvent.press(cell(10));
    // The 4th lies before the first tap, so it becomes the new start and the 12th then completes 4
    // to 12. Had 10 and 4 been taken as a full range, the third tap would have started anew and
    // given 12 to 12.
    fireEvent.press(cell(4));
    fireEvent.press(cell(12));
    fireEvent.press(screen.getByTestId('date-range-ok'));
    await waitFor(() =>
      expect(result()).toEqual({ start: new Date(2024, 2, 4), end: new Date(2024, 2, 12) }),
    );
  });

  it('makes one tapped day a range of that day; a third tap starts anew', async () => {
    const result = await openRange({ start: new Date(2024, 2, 1), end: new Date(2024, 2, 3) });
    // The initial range is already complete, so this tap replaces it with a new start. Confirming
    // without a second tap gives the 7th as both start and end.
    fireEvent.press(cell(7));
    fireEvent.press(screen.getByTestId('date-range-ok'));
    await waitFor(() => expect(result()).toEqual({ start: new Date(2024, 2, 7), end: new Date(2024, 2, 7) }));
  });

  it('changes nothing on "CANCEL", nor on "OK" with nothing chosen', async () => {
    let result = await openRange({ start: new Date(2024, 2, 1), end: new Date(2024, 2, 3) });
    fireEvent.press(cell(7));
    fireEvent.press(screen.getByTestId('date-range-cancel'));
    // Neither the tapped 7th nor the initial range comes back after cancelling, only undefined.
    await waitFor(() => expect(result()).toBeUndefined());
    // Removes the first screen before the second dialog opens, so the ids are found once.
    screen.unmount();
    result = await openRange();
    fireEvent.press(screen.getByTestId('date-range-ok'));
    await waitFor(() => expect(result()).toBeUndefined());
  });
});
