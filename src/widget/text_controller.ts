import { useState } from 'react';

import { changeListeners } from '../utils/change_listeners';

/** Holds the text of a field so that a page can read and set it; the field follows every change. */
export class TextController {
  private value: string;
  private readonly changes = changeListeners();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.changes.notify();
  }

  clear(): void {
    this.setText('');
  }

  /** For the field: called on every change; returns the unsubscribe function. */
  readonly subscribe: (listener: () => void) => () => void = this.changes.subscribe;

  readonly getSnapshot = (): string => this.value;
}

/** A controller made once for the life of the component. */
export function useTextController(initial = ''): TextController {
  return useState(() => new TextController(initial))[0];
}
