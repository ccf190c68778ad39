import { parseDateTime } from './dates';

/**
 * Whole seconds from `nowMs` to a back-end date-time text (local time when it has no zone), cut toward
 * zero; negative once that time is past. Undefined when the text cannot be read.
 */
export function secondsUntil(dateTimeText: string | null | undefined, nowMs: number): number | undefined {
  const at = parseDateTime(dateTimeText);
  if (!at) return undefined;
  return Math.trunc((at.getTime() - nowMs) / 1000);
}

/**
 * The text of a reminder countdown ending at `endMs`, seen at `nowMs`: "HH:MM" of the time left, whole
 * days and seconds dropped (2 h 5 min 30 s → "02:05", 59 s → "00:00", 1 day 1 h → "01:00"); null once
 * the countdown has ended. The caller adds its prefix and calls again every second.
 */
export function reminderCountdownText(endMs: number, nowMs: number): string | null {
  // A moment exactly on a second counts as just past it, as a clock that has ticked on: a reminder sent
  // now shows 23:59 at once, not 00:00.
  const r = Math.ceil((endMs - nowMs) / 1000) - 1;
  if (r <= 0) return null;
  const hours = Math.floor((r % 86400) / 3600);
  const minutes = Math.floor((r % 3600) / 60);
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}
