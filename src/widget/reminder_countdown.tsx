import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { textStyles, withHouseFont } from '../theme';
import { formatLocalDateTime } from '../utils/dates';
import { reminderCountdownText, secondsUntil } from '../utils/remaining_time';

/** The prefix of the countdown in the shipped-orders tabs of both sides. */
export const REMINDER_COUNTDOWN_PREFIX = 'Notifikasi dapat dikirim lagi dalam ';

const DAY_MS = 86400 * 1000;

/** The reminder fields of an order row as the back end sent them (or the page changed them). */
export interface ReminderFlags {
  /** True: a reminder may be sent now. */
  button_notif?: boolean;
  /** When the next reminder may be sent: a date-time text, local time when it names no zone. */
  next_notif?: string;
}

/**
 * The row's flags right after a reminder was sent at `nowMs` (absent: now): inert for a day. The time is written as
 * local "yyyy-MM-dd HH:mm:ss.SSS", which the countdown reads back.
 */
export function reminderSentFlags(nowMs: number = Date.now()): { button_notif: false; next_notif: string } {
  return { button_notif: false, next_notif: formatLocalDateTime(new Date(nowMs + DAY_MS)) };
}

/** What a row's reminder button and countdown show at this second. */
export interface ReminderLock {
  /** The reminder button is grey and a tap does nothing. */
  locked: boolean;
  /** "HH:MM" left while locked; null otherwise. */
  remaining: string | null;
}

export interface ReminderGateProps extends ReminderFlags {
  /**
   * The countdown has run out (or `next_notif` was already past): the page sets the row's
   * `button_notif` to true. Called once per countdown; nothing goes to the back end.
   */
  onEnd: () => void;
  /** Draws the row's reminder parts from the lock of this second. */
  children: (lock: ReminderLock) => ReactNode;
}

// The end of the countdown, taken when it starts: now plus the whole seconds left to next_notif.
function endOf(flags: ReminderFlags, nowMs: number): number | undefined {
  if (flags.button_notif !== false) return undefined;
  const seconds = secondsUntil(flags.next_notif, nowMs);
  return seconds === undefined ? undefined : nowMs + seconds * 1000;
}

function Clock({ button_notif, next_notif, onEnd, children }: ReminderGateProps) {
  const [end] = useState(() => endOf({ button_notif, next_notif }, Date.now()));
  const [now, setNow] = useState(() => Date.now());
  const remaining = end === undefined ? null : reminderCountdownText(end, now);
  const ended = end !== undefined && remaining === null;

  const latestOnEnd = useRef(onEnd);
  useEffect(() => {
    latestOnEnd.current = onEnd;
  });

  useEffect(() => {
    if (end === undefined || ended) return undefined;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [end, ended]);

  useEffect(() => {
    if (ended) latestOnEnd.current();
  }, [ended]);

  return <>{children({ locked: remaining !== null, remaining })}</>;
}

/**
 * The once-a-day reminder lock of one order row. Locked while `button_notif` is false and `next_notif`
 * is a readable time still ahead; a row without these fields, or with an unreadable time, may remind.
 * While locked it ticks every second; new flags (a reminder just sent, a reload) start it afresh.
 *
 *   <ReminderGate {...order} onEnd={() => setFlags(order, { button_notif: true })}>
 *     {({ locked, remaining }) => ...}
 *   </ReminderGate>
 */
export function ReminderGate(props: ReminderGateProps) {
  // Keyed by the flags: each countdown takes its end once, when it starts.
  return <Clock key={`${String(props.button_notif)}|${props.next_notif ?? ''}`} {...props} />;
}

export interface ReminderCountdownProps {
  /** `ReminderLock.remaining`; nothing is drawn while it is null. */
  remaining: string | null;
  /** Written before "HH:MM". */
  prefix?: string;
  /** Absent: the theme's default text. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The countdown line: the prefix and the "HH:MM" left. */
export function ReminderCountdown({
  remaining,
  prefix = REMINDER_COUNTDOWN_PREFIX,
  style,
  testID = 'reminder-countdown',
}: ReminderCountdownProps) {
  if (remaining === null) return null;
  return (
    <Text style={withHouseFont(textStyles.body, style)} testID={testID}>
      {prefix + remaining}
    </Text>
  );
}
