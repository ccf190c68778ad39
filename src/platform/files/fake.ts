/*
 * Serves file reads in tests from an in-memory map of paths to bytes; an unknown path rejects.
 */
import type { Files } from './types';

export const filesFake = {
  contents: new Map<string, Uint8Array>(),
  reset(): void {
    this.contents.clear();
  },
};

export const files: Files = {
  async readBytes(path) {
    await Promise.resolve();
    const c = filesFake.contents.get(path);
    if (!c) throw new Error('no such file: ' + path);
    return c;
  },
};
