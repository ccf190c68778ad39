import { useState } from 'react';

interface Focusable {
  focus(): void;
  blur(): void;
}

/** Lets a page move the keyboard focus to a field or take it away. */
export class FocusNode {
  private input: Focusable | null = null;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  /** For the field: the input it draws, or null when it goes. */
  attach(input: Focusable | null): void {
    this.input = input;
    if (!input) this.focused = false;
  }

  /** For the field: its focus changed. */
  setFocused(focused: boolean): void {
    this.focused = focused;
  }
}

/** A focus node made once for the life of the component. */
export function useFocusNode(): FocusNode {
  return useState(() => new FocusNode())[0];
}
