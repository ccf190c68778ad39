import { StyleSheet, View } from 'react-native';

import type { AssetPath } from '../assets';
import { colors } from '../theme';
import { NetworkImage } from './network_image';
import { QoText } from './qoprint_text';
import { RadioButton } from './radio_button';

export interface RewardChoiceRowProps {
  /** The reward's picture; empty: the placeholder, or an empty box without one. */
  image: string;
  name: string;
  nameSize?: number;
  placeholder?: AssetPath;
  selected: boolean;
  onSelect: () => void;
  /** The row's testID; its radio button is "<testID>-radio". */
  testID: string;
}

/** One reward to choose, in a white box: picture, name, and its radio button (only that takes the tap). */
export function RewardChoiceRow({
  image,
  name,
  nameSize,
  placeholder,
  selected,
  onSelect,
  testID,
}: RewardChoiceRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      {image !== '' || placeholder ? (
        <NetworkImage uri={image} placeholder={placeholder} style={styles.picture} fit="contain" />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.name}>
        <QoText text={name} size={nameSize} weight={700} />
      </View>
      <RadioButton selected={selected} onSelect={onSelect} label={name} testID={`${testID}-radio`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 8,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  picture: { width: 64, height: 64, borderRadius: 4, overflow: 'hidden' },
  name: { flex: 1 },
});
