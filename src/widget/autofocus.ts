// Several fields of one page may ask for the focus as they appear; as on the phone's own toolkit, the
// first one gets it. The claim lasts until the current batch of mounts is done.
let claimed = false;

/** True for the first field that asks in one batch of mounts. */
export function claimAutofocus(): boolean {
  if (claimed) return false;
  claimed = true;
  void Promise.resolve().then(() => {
    claimed = false;
  });
  return true;
}
