/*
 * Wraps `QoText` for titles, leaving the caller the text, size and test id while the other styling
 * stays fixed.
 */
import { colors } from '../theme';
import { QoText } from './qoprint_text';

export interface BigTitleProps {
  title: string;
  size: number;
  testID?: string;
}

/** A centred title in the house blue. */
export function BigTitle({ title, size, testID }: BigTitleProps) {
  return (
    <QoText testID={testID} text={title} size={size} color={colors.houseBlue} align="center" weight={400} />
  );
}
