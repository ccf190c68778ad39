/*
 * Holds the fixed look an alert is drawn with, leaving only the corner close icon to the caller.
 * Each instance is frozen after construction. Its nested style and inset objects are frozen one by
 * one, because `Object.freeze` does not reach into them.
 */
import type { TextStyle } from 'react-native';

import { colors, FONT_FAMILY } from '../../theme';
import { AnimationType } from './constants';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface AlertStyleOptions {
  showCloseIcon?: boolean;
}

/** The look of every alert; only `showCloseIcon` differs between callers. */
export class AlertStyle {
  readonly animationType: AnimationType = AnimationType.fromBottom;
  /** In milliseconds. */
  readonly animationDuration: number = 200;
  readonly showCloseIcon: boolean;
  readonly overlayColor: string = colors.overlay;
  readonly titleStyle: Readonly<TextStyle> = Object.freeze({
    color: colors.houseBlue,
    fontFamily: FONT_FAMILY,
    fontSize: 22,
    fontWeight: '700',
    fontStyle: 'normal',
  });
  /** No family of its own: the theme's font. */
  readonly descStyle: Readonly<TextStyle> = Object.freeze({
    color: colors.black,
    fontSize: 18,
    fontWeight: '400',
    fontStyle: 'normal',
  });
  readonly buttonAreaPadding: Readonly<Insets> = Object.freeze({ top: 20, right: 20, bottom: 20, left: 20 });

  constructor({ showCloseIcon = false }: AlertStyleOptions = {}) {
    this.showCloseIcon = showCloseIcon;
    // Must stay last: once the instance is frozen, the assignment above would throw.
    Object.freeze(this);
  }
}
