import type { BackListener } from './types';

/** Listeners of the stand-in back button, newest last. */
export class BackListeners {
  private readonly list: BackListener[] = [];

  add(listener: BackListener): () => void {
    this.list.push(listener);
    return () => {
      const i = this.list.lastIndexOf(listener);
      if (i >= 0) this.list.splice(i, 1);
    };
  }

  /** Runs the listeners newest first until one handles the press; true when one did. */
  press(): boolean {
    for (const l of [...this.list].reverse()) if (l()) return true;
    return false;
  }

  clear(): void {
    this.list.length = 0;
  }
}
