import type { Files } from './types';

// Picked images are blob: or data: URLs in the browser.
export const files: Files = {
  async readBytes(path) {
    const res = await fetch(path);
    return new Uint8Array(await res.arrayBuffer());
  },
};
