import { useEffect, useRef, useState } from 'react';

import { QoText } from './qoprint_text';

export interface CountdownProps {
  /** When it runs out, in ms since the epoch; a new value starts it again. */
  endTime: number;
  color?: string;
  size?: number;
  /** Called once when less than a second remains. */
  onEnd: () => void;
  /**
   * How the seconds left are read: "nearest" rounds (15000 ms shows "00:15" first), "down" takes the
   * whole seconds below the time left, as a timer read just after its start does ("00:14" first,
   * "00:01" last, and it ends a second before the time).
   */
  reading?: 'nearest' | 'down';
}

function two(n: number): string {
  return n < 10 ? '0' + String(n) : String(n);
}

/** The remaining time as minutes and seconds: "00:15", "01:05"; minutes are "00" under a minute. */
export function countdownText(seconds: number): string {
  const minutes = seconds >= 60 ? two(Math.floor(seconds / 60)) : '00';
  return minutes + ':' + two(seconds % 60);
}

// Whole seconds left; with "nearest" a tick that comes a few ms late still counts the second it was
// meant for.
function secondsLeft(endTime: number, reading: 'nearest' | 'down'): number {
  const ms = endTime - Date.now();
  return Math.max(0, reading === 'down' ? Math.floor((ms - 1) / 1000) : Math.round(ms / 1000));
}

/** A countdown that ticks every second and shows nothing once it has run out. */
export function Countdown({ endTime, color, size, onEnd, reading = 'nearest' }: CountdownProps) {
  const [seconds, setSeconds] = useState(() => secondsLeft(endTime, reading));
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const left = secondsLeft(endTime, reading);
      setSeconds(left);
      if (left < 1) {
        onEndRef.current();
        return;
      }
      // The next tick falls on the next whole second before the end.
      const untilNext = (endTime - Date.now()) % 1000;
      timer = setTimeout(tick, untilNext > 0 ? untilNext : 1000);
    };
    tick();
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [endTime, reading]);

  if (seconds < 1) return null;
  return <QoText testID="countdown" text={countdownText(seconds)} color={color} size={size} />;
}
