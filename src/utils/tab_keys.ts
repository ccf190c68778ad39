/**
 * Global keys of tabbed screens: the opener passes a key's id, the mounted screen registers its tab
 * switcher under it, and later code switches the tab through the key. A key belongs to at most one
 * mounted screen at a time.
 */
export class TabKey {
  constructor(readonly id: string) {}

  /** Moves the screen that holds this key to a tab; false when no screen holds it. */
  switchTo(index: number): boolean {
    const s = switchers.get(this.id);
    if (!s) return false;
    s(index);
    return true;
  }

  get isMounted(): boolean {
    return switchers.has(this.id);
  }
}

const switchers = new Map<string, (index: number) => void>();

/** Called by a tabbed screen when it mounts; returns the release to call when it unmounts. */
export function holdTabKey(id: string, switcher: (index: number) => void): () => void {
  switchers.set(id, switcher);
  return () => {
    if (switchers.get(id) === switcher) switchers.delete(id);
  };
}
