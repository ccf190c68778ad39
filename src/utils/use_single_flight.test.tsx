/*
 * Drives the hook through a small button that shows `busy` or `idle`, so the guard is tested by
 * presses and renders rather than by direct calls. The actions hand back promises that the test
 * settles itself, which leaves time to look at the button while a run is pending. Both ways of
 * settling are covered, as are an action that throws before it returns a promise and one that
 * settles after unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useSingleFlight } from './use_single_flight';

function Sender({ action }: { action: (n: number) => Promise<unknown> }) {
  const send = useSingleFlight(action);
  return (
    <Pressable testID="send" onPress={() => send.run(7)}>
      <Text>{send.busy ? 'busy' : 'idle'}</Text>
    </Pressable>
  );
}

function deferred() {
  // The empty pair satisfies the type checker: the Promise constructor calls its callback
  // synchronously, so the spread below already copies the real `resolve` and `reject`.
  let settle: { resolve: () => void; reject: (e: Error) => void } = { resolve: () => {}, reject: () => {} };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('useSingleFlight', () => {
  it.each([
    ['resolves', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['rejects', (d: ReturnType<typeof deferred>) => d.reject(new Error('no answer'))],
  ])('runs once while in flight, busy until the action %s, then runs again', async (_case, settle) => {
    const runs: ReturnType<typeof deferred>[] = [];
    const action = jest.fn((_n: number) => {
      const d = deferred();
      runs.push(d);
      return d.promise;
    });
    render(<Sender action={action} />);
    // Two taps in one frame, then one more while the first is under way.
    fireEvent.press(screen.getByTestId('send'));
    fireEvent.press(screen.getByTestId('send'));
    expect(screen.getByText('busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('send'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith(7);

    // The async act lets the promise callbacks and their state update finish before the text is
    // read.
    await act(async () => settle(runs[0]!));
    expect(screen.getByText('idle')).toBeTruthy();
    fireEvent.press(screen.getByTestId('send'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('an action that throws at once leaves the button usable', async () => {
    const action = jest.fn(() => {
      throw new Error('bad');
    });
    render(<Sender action={action} />);
    // The hook turns the throw into a rejected promise, so `idle` comes back a microtask later,
    // not within the press.
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    expect(screen.getByText('idle')).toBeTruthy();
  });

  it('an action that settles after the page has gone changes nothing', async () => {
    const d = deferred();
    // Watched but not silenced: the calls still reach the console.
    const errors = jest.spyOn(console, 'error');
    const { unmount } = render(<Sender action={() => d.promise} />);
    fireEvent.press(screen.getByTestId('send'));
    unmount();
    await act(async () => d.resolve());
    expect(errors).not.toHaveBeenCalled();
  });
});
