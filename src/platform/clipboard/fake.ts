import type { Clipboard } from './types';

/** For tests: the text last put on the clipboard; `fail` makes the next writes fail. */
export const clipboardFake = {
  text: undefined as string | undefined,
  fail: false,
  reset(): void {
    this.text = undefined;
    this.fail = false;
  },
};

export const clipboard = {
  async setString(text: string) {
    await Promise.resolve();
    if (clipboardFake.fail) throw new Error('clipboard unavailable');
    clipboardFake.text = text;
  },
} satisfies Clipboard;
