import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { QoText } from './qoprint_text';

/** How a row of tabs is drawn: the row, a tab, the chosen tab, and the label colour of each kind. */
export interface TabRowLook {
  row: StyleProp<ViewStyle>;
  tab: StyleProp<ViewStyle>;
  selectedTab: StyleProp<ViewStyle>;
  labelColor: string;
  selectedLabelColor: string;
  labelSize?: number;
  /** The weight of the labels not chosen; absent: bold like the chosen one. */
  labelWeight?: 400 | 700;
}

export interface TabRowProps {
  labels: readonly string[];
  index: number;
  onIndexChange: (index: number) => void;
  look: TabRowLook;
  /** The tabs are "<testIDPrefix>-<i>". */
  testIDPrefix: string;
}

/** A row of tab buttons with centred labels (bold unless the look says otherwise); the chosen one marked for assistive technology too. */
export function TabRow({ labels, index, onIndexChange, look, testIDPrefix }: TabRowProps) {
  return (
    <View style={look.row} accessibilityRole="tablist">
      {labels.map((label, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={label}
            onPress={() => onIndexChange(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            // The web renderer reads only the aria form.
            aria-selected={selected}
            testID={`${testIDPrefix}-${i}`}
            style={[look.tab, selected ? look.selectedTab : null]}
          >
            <QoText
              text={label}
              size={look.labelSize}
              weight={selected ? 700 : (look.labelWeight ?? 700)}
              color={selected ? look.selectedLabelColor : look.labelColor}
              align="center"
            />
          </Pressable>
        );
      })}
    </View>
  );
}
