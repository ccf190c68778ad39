import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { ExpansionTile } from './custom_expansion_tile';
import { ExpandMoreIcon } from './expand_more_icon';

export interface OrderCardProps {
  /** The row's own flag (the order's `selectedYudex`): the card follows it, also when the page clears it. */
  expanded: boolean;
  /** Told the new state after every tap on the title. */
  onExpandedChange: (expanded: boolean) => void;
  /** Always shown. */
  title: ReactNode;
  /** Shown while expanded. */
  children?: ReactNode;
  /** Defaults to "order-card"; the tile inside is "<testID>-tile". */
  testID?: string;
}

/**
 * The expandable card of an order row: white while collapsed, light blue while expanded, with an arrow
 * pointing down (expanded) or right (collapsed) at the end of the title.
 */
export function OrderCard({
  expanded,
  onExpandedChange,
  title,
  children,
  testID = 'order-card',
}: OrderCardProps) {
  // The tile keeps its own open state; when the page sets the flag to something else (all rows
  // collapsed after an answer), the tile starts again from the flag.
  const [tileOpen, setTileOpen] = useState(expanded);
  const [generation, setGeneration] = useState(0);
  if (tileOpen !== expanded) {
    setTileOpen(expanded);
    setGeneration((g) => g + 1);
  }
  const arrowColor = expanded ? colors.houseBlue : colors.black;
  return (
    <View style={[orderCardStyles.card, expanded ? styles.expanded : null]} testID={testID}>
      <ExpansionTile
        key={generation}
        testID={`${testID}-tile`}
        initiallyExpanded={expanded}
        onExpansionChanged={(open) => {
          setTileOpen(open);
          onExpandedChange(open);
        }}
        title={title}
        trailing={
          <View style={expanded ? null : styles.pointRight}>
            <ExpandMoreIcon color={arrowColor} />
          </View>
        }
      >
        <View style={styles.panel}>{children}</View>
      </ExpansionTile>
    </View>
  );
}

/** The rounded white card with a soft grey shadow of every order row (also the rows that do not expand). */
export const orderCardStyles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 8,
    backgroundColor: colors.white,
    shadowColor: colors.grey,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});

const styles = StyleSheet.create({
  expanded: { backgroundColor: colors.blue50 },
  pointRight: { transform: [{ rotate: '-90deg' }] },
  panel: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    padding: 12,
  },
});
