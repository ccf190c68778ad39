/*
 * Drives the reminder lock with fake time and reads what it hands to its children. Row joins
 * ReminderGate to ReminderCountdown, ahead writes a next_notif relative to the faked clock, tick
 * moves that clock on, and shown reads the result. The cases cover the first display, rows without
 * a countdown, the end of one and its restart by new flags.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { formatLocalDateTime } from '../utils/dates';
import {
  REMINDER_COUNTDOWN_PREFIX,
  ReminderCountdown,
  ReminderGate,
  reminderSentFlags,
  type ReminderFlags,
} from './reminder_countdown';

const START = new Date(2024, 5, 10, 9, 30, 0, 250).getTime();

/**
 * Call it inside a test: it reads Date.now(), which beforeEach sets to START. The tables below
 * therefore hold seconds, not finished texts.
 */
function ahead(seconds: number): string {
  return formatLocalDateTime(new Date(Date.now() + seconds * 1000));
}

function Row({ flags, onEnd }: { flags: ReminderFlags; onEnd: () => void }) {
  return (
    <ReminderGate {...flags} onEnd={onEnd}>
      {({ locked, remaining }) => (
        <>
          <Text testID="locked">{String(locked)}</Text>
          <ReminderCountdown remaining={remaining} />
        </>
      )}
    </ReminderGate>
  );
}

/**
 * ReminderCountdown draws nothing while remaining is null, so it is looked up with queryByTestId
 * and reported as null; getByTestId would throw.
 */
function shown() {
  return {
    locked: screen.getByTestId('locked').props.children as string,
    text: (screen.queryByTestId('reminder-countdown')?.props.children as string | undefined) ?? null,
  };
}

function tick(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});
afterEach(() => jest.useRealTimers());

describe('ReminderGate', () => {
  // The expected texts fit a count one second below the distance, with whole days dropped: 86400
  // becomes 86399 s, shown as 23:59, and 90030 becomes 90029 s, a day plus 1 h and 29 s, shown as
  // 01:00.
  it.each([
    [2 * 3600 + 5 * 60 + 30, '02:05'],
    [59, '00:00'],
    [86400 + 3600 + 30, '01:00'],
    [86400, '23:59'],
  ])('%p s to the next reminder: locked, showing %p', (seconds, hhmm) => {
    render(<Row flags={{ button_notif: false, next_notif: ahead(seconds) }} onEnd={jest.fn()} />);
    expect(shown()).toEqual({ locked: 'true', text: REMINDER_COUNTDOWN_PREFIX + hhmm });
  });

  // The first case also has a time far ahead, which shows that button_notif decides before
  // next_notif is looked at.
  it.each<[string, ReminderFlags]>([
    ['button_notif true', { button_notif: true, next_notif: '2099-01-01 00:00:00' }],
    ['no flags', {}],
    ['no next_notif', { button_notif: false }],
    ['an unreadable next_notif', { button_notif: false, next_notif: 'besok' }],
  ])('%s: reminding is allowed and nothing counts down', (_what, flags) => {
    const onEnd = jest.fn();
    render(<Row flags={flags} onEnd={onEnd} />);
    tick(5000);
    expect(shown()).toEqual({ locked: 'false', text: null });
    expect(onEnd).not.toHaveBeenCalled();
  });

  // The countdown has ended by the first render, so no interval starts; the further 3 s would
  // reveal a repeated onEnd.
  it('a next_notif already past ends at once: unlocked, no countdown, told once', () => {
    const onEnd = jest.fn();
    render(<Row flags={{ button_notif: false, next_notif: ahead(-30) }} onEnd={onEnd} />);
    expect(shown()).toEqual({ locked: 'false', text: null });
    tick(3000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('ticks every second and unlocks when it reaches zero, without new flags', () => {
    const onEnd = jest.fn();
    render(<Row flags={{ button_notif: false, next_notif: ahead(125) }} onEnd={onEnd} />);
    expect(shown().text).toBe(REMINDER_COUNTDOWN_PREFIX + '00:02');
    tick(5000);
    expect(shown().text).toBe(REMINDER_COUNTDOWN_PREFIX + '00:01');
    // 123 of the 125 s have now passed: the text is at 00:00 but the row is still locked. The next
    // tick unlocks it, and the 10 s after that check that onEnd is not called again.
    tick(118000);
    expect(shown()).toEqual({ locked: 'true', text: REMINDER_COUNTDOWN_PREFIX + '00:00' });
    expect(onEnd).not.toHaveBeenCalled();
    tick(1000);
    expect(shown()).toEqual({ locked: 'false', text: null });
    tick(10000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('new flags start a new countdown: a reminder just sent shows 23:59', () => {
    const onEnd = jest.fn();
    const view = render(<Row flags={{ button_notif: true }} onEnd={onEnd} />);
    expect(shown().locked).toBe('false');
    tick(400);
    // Changed flags change the gate's key, so the clock inside is mounted anew and takes a new
    // end; with the same key it would keep the old one.
    view.rerender(<Row flags={reminderSentFlags()} onEnd={onEnd} />);
    expect(shown()).toEqual({ locked: 'true', text: REMINDER_COUNTDOWN_PREFIX + '23:59' });
    tick(60000);
    expect(shown().text).toBe(REMINDER_COUNTDOWN_PREFIX + '23:58');
  });

  it('a reminder locks until the same moment tomorrow, written as local time', () => {
    expect(reminderSentFlags(START)).toEqual({ button_notif: false, next_notif: '2024-06-11 09:30:00.250' });
  });
});
