import type { ReactElement, ReactNode } from 'react';

import { showDialog } from '../../navigation/dialogs';
import { AlertDialog } from './alert_dialog';
import { AlertStyle } from './alert_style';
import type { AlertType } from './constants';
import type { DialogButtonProps } from './dialog_button';

export interface AlertOptions {
  /** Icon above the title; wins over `image`. */
  type?: AlertType;
  style?: AlertStyle;
  /** Shown above the title when no `type` is given. */
  image?: ReactNode;
  /** "" means no title line. */
  title: string;
  desc?: string;
  /** Placed under the description, across the card's width. */
  content?: ReactNode;
  /** Top padding of the body while the corner close icon is hidden; absent: 20. */
  topPadding?: number;
  /** The "Tutup" row above the dialog; default true. */
  showCloseRow?: boolean;
  /** True lays the buttons out side by side; absent: in a column. */
  buttonsInRow?: boolean;
  /** The button area (100 high); absent: no button area at all. */
  buttons?: ReactElement<DialogButtonProps>[];
  /** Removes the body's padding and gaps, so that `content` fills the dialog; default false. */
  compact?: boolean;
}

/**
 * The modal message dialog. Build one per showing and call `show()`. It needs no build context: it is a
 * route of the app's one root stack, closed by popping that stack.
 */
export class Alert {
  readonly type: AlertType | undefined;
  readonly style: AlertStyle;
  readonly image: ReactNode;
  readonly title: string;
  readonly desc: string | undefined;
  readonly content: ReactNode;
  readonly topPadding: number | undefined;
  readonly showCloseRow: boolean;
  readonly buttonsInRow: boolean | undefined;
  readonly buttons: readonly ReactElement<DialogButtonProps>[] | undefined;
  readonly compact: boolean;

  constructor(options: AlertOptions) {
    this.type = options.type;
    this.style = options.style ?? new AlertStyle();
    this.image = options.image;
    this.title = options.title;
    this.desc = options.desc;
    this.content = options.content ?? null;
    this.topPadding = options.topPadding;
    this.showCloseRow = options.showCloseRow ?? true;
    this.buttonsInRow = options.buttonsInRow;
    this.buttons = options.buttons;
    this.compact = options.compact ?? false;
  }

  /**
   * Shows the dialog; resolves when it is closed with the value it was popped with (`pop(value)`), or
   * undefined when closed by "Tutup", the close icon, the system back or a pop without a value.
   */
  show<T = boolean>(): Promise<T | undefined> {
    return showDialog<T>(() => <AlertDialog alert={this} />);
  }
}
