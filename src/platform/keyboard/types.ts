/** What a tap event tells about where it landed (the target of a press event). */
export interface TapEvent {
  target?: unknown;
}

/** The on-screen keyboard. */
export interface KeyboardControl {
  /**
   * Handles a tap that no control took: takes the focus away from a text field, which closes the
   * keyboard, unless the tap landed on a text field itself.
   */
  dismissAfterTap(event: TapEvent): void;
}
