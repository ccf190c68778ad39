import type { ReactElement } from 'react';

import { pop } from '../../navigation/nav';
import { colors } from '../../theme';
import { QoText } from '../../widget/qoprint_text';
import { DialogButton, type DialogButtonProps } from './dialog_button';

/**
 * The "Tutup" button of a message `Alert` that only closes it: 40 high, corner radius 6, a white label
 * of weight 600 and `size` (absent: 14), on `color` (absent: the button's default fill).
 */
export function closeButton(testID: string, color?: string, size?: number): ReactElement<DialogButtonProps> {
  return (
    <DialogButton
      key="tutup"
      testID={testID}
      color={color}
      height={40}
      radius={6}
      child={<QoText text="Tutup" color={colors.white} weight={600} size={size} />}
      onPressed={() => pop()}
    />
  );
}
