import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { Address } from '../models/address';
import { colors } from '../theme';
import type { AddressChoice } from '../utils/use_address_choice';
import { AddressCard } from './address_card';
import { LoadRetry } from './load_retry';
import { MaterialIcons } from './material_icons';
import { QoText } from './qoprint_text';

export interface AddressChoiceListProps {
  choice: AddressChoice;
  /** The heading, with the edit link beside it while an address is chosen. */
  heading: string;
  /** Opens the address form for the chosen address. */
  onEdit: (address: Address) => void;
  /** Opens the address form for a new address. */
  onAdd: () => void;
  /** The cards' mark of the main address (see `AddressCard`). */
  defaultLabel?: string;
  tall?: boolean;
  /** Prefix of the links' testIDs: "<prefix>-edit", "<prefix>-add", "<prefix>-addresses-progress". */
  testIDPrefix: string;
}

/** The delivery addresses to choose from: heading and "Ubah Alamat", the cards, and "Tambah Alamat". */
export function AddressChoiceList({
  choice,
  heading,
  onEdit,
  onAdd,
  defaultLabel,
  tall,
  testIDPrefix,
}: AddressChoiceListProps) {
  const { addresses, state, chosen, chosenId } = choice;
  return (
    <>
      <View style={styles.row}>
        <QoText text={heading} weight={700} />
        {chosen ? (
          <Pressable
            onPress={() => onEdit(chosen)}
            testID={`${testIDPrefix}-edit`}
            accessibilityRole="button"
          >
            <QoText text="Ubah Alamat" decoration="underline" color={colors.houseBlue} />
          </Pressable>
        ) : null}
      </View>
      {state === 'loading' ? (
        <ActivityIndicator color={colors.houseBlue} testID={`${testIDPrefix}-addresses-progress`} />
      ) : null}
      {state === 'failed' ? (
        <LoadRetry testID={`${testIDPrefix}-addresses-retry`} onRetry={choice.retry} />
      ) : null}
      {state === 'shown' && addresses.length === 0 ? <QoText text="Data Tidak Ada" align="center" /> : null}
      {state === 'shown'
        ? addresses.map((a, i) => (
            <AddressCard
              key={`${String(a.id)}-${String(i)}`}
              address={a}
              chosen={a.id !== undefined && a.id === chosenId}
              onPress={() => choice.choose(a.id)}
              defaultLabel={defaultLabel}
              tall={tall}
              testID={`address-card-${String(i)}`}
            />
          ))
        : null}
      <Pressable style={styles.add} onPress={onAdd} testID={`${testIDPrefix}-add`} accessibilityRole="button">
        <MaterialIcons name="add" size={24} color={colors.houseBlue} />
        <QoText text="Tambah Alamat" color={colors.houseBlue} />
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  add: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, padding: 8 },
});
