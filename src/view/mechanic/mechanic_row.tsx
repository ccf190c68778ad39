/*
 * Draws one mechanic as an expandable row: name, litres and a bar in the title, the full data and
 * an "Ubah" link in the body. The row holds no state of its own. Whether it is open comes in with
 * the mechanic, and a tap is reported through onToggle, so the list that owns the data must store
 * the new value and pass it back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { formatDate, parseDateTime } from '../../utils/dates';
import { ExpansionTile } from '../../widget/custom_expansion_tile';
import { LabelValueLine } from '../../widget/label_value_line';
import { QoText } from '../../widget/qoprint_text';
import { RowArrow } from '../../widget/row_arrow';
import { MechanicBar } from './mechanic_bar';

/** One mechanic of the sample list. */
export interface Mechanic {
  name: string;
  /**
   * Shown with its unit behind it: 60 becomes "60 Liter".
   */
  litres: number;
  phone: string;
  /** "yyyy-MM-dd". */
  joined: string;
  membership: string;
  programmeStatus: string;
  totalPoints: number;
  /**
   * Part of the list's data, not of the component, so the owner decides which rows are open.
   */
  open: boolean;
}

/** The joining date as "dd MMM yyyy"; the text as stored when it is no date. */
export function joinedText(joined: string): string {
  // "2018-01-31" becomes "31 Jan 2018". A text that does not parse gives no date and is returned
  // unchanged, so the line still shows what was stored.
  const date = parseDateTime(joined);
  return date ? formatDate(date, 'dd MMM yyyy') : joined;
}

export interface MechanicRowProps {
  mechanic: Mechanic;
  /**
   * Receives the state the tile has just changed to, not the one before.
   */
  onToggle: (open: boolean) => void;
  onUbah: () => void;
  /**
   * Prefix for the ids inside the row: "mechanic-row-2" gives "mechanic-row-2-tile" for the tile
   * and "mechanic-row-2-ubah" for the link. Two rows with the same prefix could not be told apart.
   */
  testID: string;
}

/** A mechanic with its litres and bar, opening on its data and the "Ubah" link. */
export function MechanicRow({ mechanic, onToggle, onUbah, testID }: MechanicRowProps) {
  // One value feeds both the tile's starting state and the arrow. The arrow turns only once the
  // owner has stored the change reported by onToggle; an owner that ignores the call leaves the
  // arrow as it was.
  const { open } = mechanic;
  return (
    <View testID={testID}>
      <ExpansionTile
        testID={`${testID}-tile`}
        initiallyExpanded={open}
        onExpansionChanged={onToggle}
        trailing={<RowArrow open={open} testID={testID} />}
        title={
          <View style={styles.title}>
            <QoText text={mechanic.name} />
            <QoText text={`${mechanic.litres} Liter`} />
            <MechanicBar />
          </View>
        }
      >
        <View style={styles.card}>
          <View style={styles.heading}>
            <View style={styles.headingTitle}>
              <QoText text="Data Mekanik" weight={700} color={colors.houseBlue} />
            </View>
            <Pressable
              style={styles.headingLink}
              accessibilityRole="link"
              onPress={onUbah}
              testID={`${testID}-ubah`}
            >
              <QoText text="Ubah" decoration="underline" align="right" />
            </Pressable>
          </View>
          <LabelValueLine label="Nama" value={mechanic.name} />
          <LabelValueLine label="No. Telepon" value={mechanic.phone} />
          <LabelValueLine label="Tgl bergabung" value={joinedText(mechanic.joined)} />
          <LabelValueLine label="Keanggotaan" value={mechanic.membership} />
          <LabelValueLine label="KVR Status" value={mechanic.programmeStatus} />
          <LabelValueLine label="Total Poin" value={`${mechanic.totalPoints} pts`} />
        </View>
      </ExpansionTile>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingVertical: 8, gap: 4 },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
    borderRadius: 8,
    elevation: 1,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  heading: { flexDirection: 'row', marginBottom: 6 },
  headingTitle: { flex: 2 },
  headingLink: { flex: 1 },
  line: { height: 1, backgroundColor: colors.grey },
});
