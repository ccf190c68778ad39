/**
 * The app's one debug logger. Silent in release builds, which leave the masker (log_masking.ts) out of
 * their bundle. Every line is masked: secrets under secret keys at any depth, and the patterns of
 * secrets in texts; request forms are never logged.
 */
import type { Resp } from '../models/resp';
import type * as Masking from './log_masking';
import { MaskedText } from './masked_text';

// Only development builds write lines; in a release build this folds to undefined and the masker's
// module is not bundled.
const masking: typeof Masking | undefined =
  typeof __DEV__ !== 'undefined' && __DEV__
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./log_masking') as typeof Masking)
    : undefined;

/** An answer body for a debug line, masked when the line is written. */
export function answerText(body: unknown, raw: string): MaskedText {
  return new MaskedText(() => masking?.answerTextOf(body, raw) ?? '');
}

/** The envelope's text form ("code = …, message = …, data = …") with its message and data masked. */
export function envelopeText(resp: Resp): MaskedText {
  return new MaskedText(() => masking?.envelopeTextOf(resp) ?? '');
}

/** Pieces joined without blanks into one masked text; plain texts are masked on the way. */
export function joinMasked(...pieces: (string | MaskedText)[]): MaskedText {
  return new MaskedText(() => masking?.joinedTextOf(pieces) ?? '');
}

/** Whether debug lines are written at all: only in development builds. */
export function debugLogEnabled(): boolean {
  return masking !== undefined;
}

/** Where debug lines go. The console; tests drop them (jest.setup.ts) unless they read them. */
export type DebugSink = (line: string) => void;

const toConsole: DebugSink = (line) => console.log(line);
let sink: DebugSink = toConsole;

/** Sends debug lines to `next`, or back to the console when none is given. */
export function setDebugLogSink(next: DebugSink = toConsole): void {
  sink = next;
}

/** Writes one masked debug line; does nothing in a release build. */
export function debugLog(...parts: unknown[]): void {
  if (masking === undefined) return;
  sink(masking.formatLogLine(parts));
}
