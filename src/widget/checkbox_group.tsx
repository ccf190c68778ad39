import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CheckBox } from './check_box';
import { QoText } from './qoprint_text';

export interface CheckboxGroupProps {
  labels: readonly string[];
  /** The ticked label; "" ticks none. The group draws what it is given, so the owner passes back what `onChanged` told. */
  selected: string;
  /** One row from its box, the label as a plain text and the label's index. */
  itemBuilder: (checkbox: ReactNode, label: ReactNode, index: number) => ReactNode;
  /** The selected label after every tap ("" when the ticked box was unticked). */
  onChanged: (selected: string) => void;
  testID?: string;
}

/**
 * A single choice of checkboxes: ticking one unticks the other, unticking the ticked one leaves none.
 * The boxes are "<testID>-<index>" (testID defaults to "checkbox-group").
 */
export function CheckboxGroup({
  labels,
  selected,
  itemBuilder,
  onChanged,
  testID = 'checkbox-group',
}: CheckboxGroupProps) {
  const tap = (label: string, checked: boolean) => {
    let next = selected;
    if (checked && label !== selected) next = label;
    else if (!checked && label === selected) next = '';
    onChanged(next);
  };
  return (
    <View testID={testID}>
      {labels.map((label, i) => (
        <View key={`${i}:${label}`}>
          {itemBuilder(
            <CheckBox
              checked={label === selected}
              onChange={(checked) => tap(label, checked)}
              label={label}
              testID={`${testID}-${i}`}
            />,
            <QoText text={label} />,
            i,
          )}
        </View>
      ))}
    </View>
  );
}
