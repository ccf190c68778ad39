import type { Alert } from './alert';

/** Tells the opener of a sending dialog of its request on its way (undefined once that failed). */
export type TellSent<R> = (sent: Promise<R> | undefined) => void;

/**
 * Shows a dialog whose button sends, and resolves with the value it closed with; when it was closed
 * while its request was on its way, with that request's answer once it comes (undefined when it fails),
 * so that the opener acts on the answer either way. `build` makes the dialog, handing `tellSent` to
 * its sending button; undefined also when it was closed with nothing sent.
 */
export async function showSendingDialog<R>(build: (tellSent: TellSent<R>) => Alert): Promise<R | undefined> {
  let sent: Promise<R> | undefined;
  const closed = await build((p) => {
    sent = p;
    // Its failure is the dialog's to show; here it only means "no answer".
    void p?.catch(() => undefined);
  }).show<R>();
  if (closed !== undefined) return closed;
  return sent === undefined ? undefined : sent.catch(() => undefined);
}
