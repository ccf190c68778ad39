import type { ReactElement } from 'react';

import { colors } from '../../theme';
import { QoText } from '../../widget/qoprint_text';
import { DialogButton, type DialogButtonBorder, type DialogButtonProps } from './dialog_button';

/** A button of an `Alert` across the whole button area: 50 high, house blue, a white label of size 20. */
export function wideButton(
  label: string,
  onPressed: () => void,
  border?: DialogButtonBorder,
): ReactElement<DialogButtonProps> {
  return (
    <DialogButton
      key={label}
      testID={`alert-button-${label}`}
      width={Infinity}
      height={50}
      radius={6}
      color={colors.houseBlue}
      border={border}
      child={<QoText text={label} color={colors.white} size={20} />}
      onPressed={onPressed}
    />
  );
}
