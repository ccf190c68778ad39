/*
 * Drives the one-time-code sheet through `useOtpSheet` as a page would: a button opens the flow,
 * and mocks stand for the page's code request, its sending call and its handling of a refusal. The
 * message id of an accepted request has to come back as the second argument of `send`, between the
 * code and the control of the open sheet. Tests that run down the countdown switch to fake timers
 * before opening the sheet, because its end time is taken from `Date.now()` when it mounts.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, Pressable, Text } from 'react-native';

import type { Resp } from '../models/resp';
import { stackNames } from '../navigation/nav';
import { smsFake } from '../platform/sms/fake';
import { renderWithNavigation } from '../test_utils/navigation_harness';
import { useOtpSheet } from '../utils/use_otp_sheet';
import { OTP_SHEET_VALUES, type OtpSheetControl, type OtpSheetInstance } from './otp_sheet';

// Queries also match elements hidden from accessibility, so a null result means that the element
// is not rendered at all.
configure({ defaultIncludeHiddenElements: true });

/**
 * `Object.keys` keeps the order in which the table declares its pages, and the expected list of
 * values below relies on that order.
 */
const INSTANCES = Object.keys(OTP_SHEET_VALUES) as OtpSheetInstance[];
const accepted = (id: string): Resp => ({ code: 200, data: { message_id: id } });

interface Page {
  request: jest.Mock<Promise<Resp>, []>;
  send: jest.Mock<Promise<void>, [string, string, OtpSheetControl]>;
  refused: jest.Mock<void, [Resp]>;
}

/**
 * Answers are handed out in order and the last one repeats: [M1, M2] gives M1, then M2 for every
 * later request. The list needs at least one answer; it is copied so that `shift()` leaves the
 * caller's array alone.
 */
function makePage(answers: Resp[] = [accepted('M1')]): Page {
  const queue = [...answers];
  return {
    request: jest.fn(() => Promise.resolve(queue.length > 1 ? (queue.shift() as Resp) : (queue[0] as Resp))),
    send: jest.fn((_code: string, _id: string, _sheet: OtpSheetControl) => Promise.resolve()),
    refused: jest.fn(),
  };
}

function Harness({ instance, page }: { instance: OtpSheetInstance; page: Page }) {
  const flow = useOtpSheet(instance, { request: page.request, onRefused: page.refused, send: page.send });
  return (
    <Pressable testID="open" onPress={() => void flow.open()}>
      <Text>open</Text>
    </Pressable>
  );
}

/**
 * Resolves only once the sheet is on screen. The extra `Promise.resolve()` inside `act` lets the
 * already resolved request continue before the search for the sheet begins, so this helper suits
 * only requests that are accepted.
 */
async function openSheet(instance: OtpSheetInstance, page: Page = makePage()) {
  await renderWithNavigation(<Harness instance={instance} page={page} />);
  await act(async () => {
    fireEvent.press(screen.getByTestId('open'));
    await Promise.resolve();
  });
  await screen.findByTestId('otp-sheet');
  return page;
}

/**
 * Runs inside `act` so that the state changes made by the timers are rendered before the next
 * expectation.
 */
function tick(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Replaces the whole text of the field instead of adding to it, so each call passes the full code
 * typed so far.
 */
const type = (digits: string) => fireEvent.changeText(screen.getByTestId('otp-sheet-field'), digits);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Undoes the fake clock and the `Keyboard` spy of single tests, which would otherwise leak into
// the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the one-time-code sheet of each page', () => {
  it.each(INSTANCES)(
    '%s: texts, countdown from the full length down to "00:01", then "Retry"',
    async (instance) => {
      // `Date` is faked along with the timers, so `tick` also moves the time the countdown
      // compares with. The three exceptions stay real so that promises and async `act` can still
      // finish.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const values = OTP_SHEET_VALUES[instance];
      await openSheet(instance);
      expect(screen.getByTestId('otp-sheet-instruction')).toHaveTextContent(values.instruction);
      expect(screen.getByTestId('otp-sheet-heading')).toHaveTextContent(values.heading);
      // The countdown reads one second less than the time left: 15000 ms starts at "00:14", 30000
      // ms at "00:29". The number is not padded here, so a length under 11000 ms would need a
      // leading zero.
      const first = values.countdownMs / 1000 - 1;
      expect(screen.getByTestId('countdown')).toHaveTextContent(`00:${String(first)}`);
      // With 15000 ms this moves 13000 ms on, leaving 2000 ms and the reading "00:01". One more
      // second ends the countdown, so "Retry" comes after 14000 ms.
      tick(values.countdownMs - 2000);
      expect(screen.getByTestId('countdown')).toHaveTextContent('00:01');
      expect(screen.queryByTestId('button-Retry')).toBeNull();
      tick(1000);
      expect(screen.queryByTestId('countdown')).toBeNull();
      expect(screen.getByTestId('button-Retry')).toBeTruthy();
    },
  );

  it('has the values of the five pages', () => {
    expect(
      INSTANCES.map((i) => [i, OTP_SHEET_VALUES[i].countdownMs, OTP_SHEET_VALUES[i].sendsWhenFull]),
    ).toEqual([
      ['KatalogDetailPage', 15000, false],
      ['Penukaran', 15000, true],
      ['LanggananRedeemItemPage', 30000, true],
      ['LanggananAddressPage', 30000, true],
      ['LanggananTukarHadiahAlamatPage', 30000, true],
    ]);
    expect(OTP_SHEET_VALUES.Penukaran.heading).toBe('Masukkan kode OTP');
    expect(OTP_SHEET_VALUES.LanggananAddressPage.heading).toBe('Masukkan OTP Code');
  });

  it.each(INSTANCES)('%s: the eighth digit sends only where the page says so', async (instance) => {
    const page = await openSheet(instance);
    type('1234567');
    expect(page.send).not.toHaveBeenCalled();
    type('12345678');
    // The mocked `send` has resolved after this, yet the progress circle is still expected: a
    // finished call does not end the sending state, only `clearSending` does.
    await act(async () => Promise.resolve());
    if (OTP_SHEET_VALUES[instance].sendsWhenFull) {
      expect(page.send).toHaveBeenCalledWith('12345678', 'M1', expect.anything());
      expect(screen.getByTestId('otp-sheet-progress')).toBeTruthy();
    } else {
      expect(page.send).not.toHaveBeenCalled();
      expect(screen.getByTestId('button-KIRIM')).toBeTruthy();
    }
  });
});

describe('sending and closing', () => {
  it('"KIRIM" with an empty field sends an empty code, once, with a progress circle until cleared', async () => {
    const page = await openSheet('KatalogDetailPage');
    fireEvent.press(screen.getByTestId('button-KIRIM'));
    expect(page.send).toHaveBeenCalledWith('', 'M1', expect.anything());
    expect(screen.queryByTestId('button-KIRIM')).toBeNull();
    // The third argument of `send` is the control a page's result dialog would use. Clearing
    // through it also lifts the in-flight guard, without which the second press would be ignored.
    const sheet = page.send.mock.calls[0]?.[2];
    act(() => sheet?.clearSending());
    fireEvent.press(screen.getByTestId('button-KIRIM'));
    expect(page.send).toHaveBeenCalledTimes(2);
  });

  it('an SMS code fills the field in every sheet and sends nothing', async () => {
    const page = await openSheet('KatalogDetailPage');
    // The code is written into the text controller and does not pass through the field's typing
    // handler, which is where a full code can trigger sending.
    act(() => {
      expect(smsFake.deliver('87654321')).toBe(true);
    });
    expect(screen.getByTestId('otp-sheet-field').props.value).toBe('87654321');
    expect(page.send).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('button-KIRIM'));
    expect(page.send).toHaveBeenCalledWith('87654321', 'M1', expect.anything());
  });

  it('a tap beside the sheet closes it and sends nothing', async () => {
    const page = await openSheet('Penukaran');
    fireEvent.press(screen.getByTestId('otp-sheet-barrier'));
    await waitFor(() => expect(screen.queryByTestId('otp-sheet')).toBeNull());
    expect(page.send).not.toHaveBeenCalled();
    // Only the root route is left, so the dialog route itself was closed and not just its content.
    expect(stackNames()).toEqual(['/']);
  });

  it('opening the keyboard starts the countdown again from its full length', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const listeners = new Map<string, (e: { endCoordinates: { height: number } }) => void>();
    // Bound before the spy is installed; calling `Keyboard.addListener` inside the mock would make
    // it call itself without end.
    const add = Keyboard.addListener.bind(Keyboard);
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, cb) => {
      listeners.set(name, cb as never);
      return add(name, cb);
    });
    await openSheet('Penukaran');
    // 9000 of 15000 ms are gone, so 6 s remain and the display reads "00:05". The keyboard event
    // sets a new end time, which brings back "00:14".
    tick(9000);
    expect(screen.getByTestId('countdown')).toHaveTextContent('00:05');
    act(() => listeners.get('keyboardDidShow')?.({ endCoordinates: { height: 300 } }));
    expect(screen.getByTestId('countdown')).toHaveTextContent('00:14');
  });
});

describe('the code requests', () => {
  it('"Retry" repeats the request, keeps the field, and sends the new message id', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const page = await openSheet('Penukaran', makePage([accepted('M1'), accepted('M2')]));
    type('123');
    tick(15000);
    await act(async () => {
      fireEvent.press(screen.getByTestId('button-Retry'));
      await Promise.resolve();
    });
    expect(page.request).toHaveBeenCalledTimes(2);
    await screen.findByTestId('countdown');
    expect(screen.getByTestId('otp-sheet-field').props.value).toBe('123');
    // One "Dialog" entry shows that the fresh sheet took the place of the old one and was not
    // stacked on top of it.
    expect(stackNames()).toEqual(['/', 'Dialog']);
    fireEvent.press(screen.getByTestId('button-KIRIM'));
    // Three digits go out as they stand: "KIRIM" does not check the length, and the id is that of
    // the latest request.
    expect(page.send).toHaveBeenCalledWith('123', 'M2', expect.anything());
  });

  it('a refused request or "Retry" goes to the page and opens no sheet', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const refusal: Resp = { code: 401, message: 'Sesi habis' };
    const page = await openSheet('KatalogDetailPage', makePage([accepted('M1'), refusal]));
    tick(15000);
    await act(async () => {
      fireEvent.press(screen.getByTestId('button-Retry'));
      await Promise.resolve();
    });
    await waitFor(() => expect(page.refused).toHaveBeenCalledWith(refusal));
    expect(screen.queryByTestId('otp-sheet')).toBeNull();
  });

  it('a request without an answer shows the no-connection alert', async () => {
    const page = makePage();
    page.request.mockRejectedValueOnce(new Error('no answer'));
    // Rendered directly because `openSheet` would wait for a sheet that never appears here.
    await renderWithNavigation(<Harness instance="Penukaran" page={page} />);
    fireEvent.press(screen.getByTestId('open'));
    await screen.findByText('Tidak dapat terhubung ke server. Silakan coba lagi.');
    expect(screen.queryByTestId('otp-sheet')).toBeNull();
  });

  it('a sending call without an answer shows the no-connection alert and "KIRIM" again', async () => {
    const page = await openSheet('Penukaran');
    page.send.mockRejectedValueOnce(new Error('no answer'));
    fireEvent.press(screen.getByTestId('button-KIRIM'));
    await screen.findByText('Tidak dapat terhubung ke server. Silakan coba lagi.');
    expect(screen.getByTestId('button-KIRIM')).toBeTruthy();
  });
});
