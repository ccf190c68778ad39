import { colors } from '../theme';
import { MaterialIcons } from './material_icons';

export interface RowArrowProps {
  open: boolean;
  /** The icon is "<testID>-arrow-down" while open, "<testID>-arrow-right" while closed. */
  testID: string;
}

/** The trailing arrow of an expandable row: down while open, right while closed. */
export function RowArrow({ open, testID }: RowArrowProps) {
  return (
    <MaterialIcons
      name={open ? 'keyboard-arrow-down' : 'keyboard-arrow-right'}
      size={24}
      color={colors.grey}
      testID={`${testID}-arrow-${open ? 'down' : 'right'}`}
    />
  );
}
