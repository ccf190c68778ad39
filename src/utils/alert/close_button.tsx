import type { ReactElement } from 'react';

import { colors, type FontWeight } from '../../theme';
import { QoText } from '../../widget/qoprint_text';
import { ClosingButton } from './closing_button';
import type { DialogButtonProps } from './dialog_button';

export interface CloseButtonStyle {
  /** Of the label; absent: 600. */
  weight?: FontWeight;
  /** Absent: 6. */
  radius?: number;
  /** What the alert's `show()` resolves with; absent: undefined, as a close by "Tutup" in the row. */
  result?: unknown;
}

/**
 * The "Tutup" button of a message `Alert` that only closes it: 40 high, a white label of `size`
 * (absent: 14), on `color` (absent: the button's default fill).
 */
export function closeButton(
  testID: string,
  color?: string,
  size?: number,
  { weight = 600, radius = 6, result }: CloseButtonStyle = {},
): ReactElement<DialogButtonProps> {
  return (
    <ClosingButton
      key="tutup"
      testID={testID}
      color={color}
      height={40}
      radius={radius}
      child={<QoText text="Tutup" color={colors.white} weight={weight} size={size} />}
      value={result}
    />
  );
}
