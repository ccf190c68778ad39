/*
 * Lays out the address step of a subscription reward and keeps no state of its own. The address
 * choice, the busy flag and the actions come in as props: the choice and the edit and add actions
 * go on to the address list, while the "Pilih" action and the busy flag go to the button below it.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { Address } from '../models/address';
import { colors } from '../theme';
import type { AddressChoice } from '../utils/use_address_choice';
import { AddressChoiceList } from './address_choice_list';
import { NetworkImage } from './network_image';
import { PageScaffold } from './page_scaffold';
import { PilihButton } from './pilih_button';
import { QoText } from './qoprint_text';

export interface RewardAddressScreenProps {
  /** The page's root testID. */
  testID: string;
  ldpRole: string;
  /** The reward's picture. */
  image: string;
  choice: AddressChoice;
  onEdit: (address: Address) => void;
  onAdd: () => void;
  /** "Pilih", with its progress while the code is asked for. */
  onPilih: () => void;
  /**
   * Handed to PilihButton alone; the address list is not told of it.
   */
  busy: boolean;
}

/** The shipping address of a subscription reward: its picture, the addresses to choose from and "Pilih". */
export function RewardAddressScreen({
  testID,
  ldpRole,
  image,
  choice,
  onEdit,
  onAdd,
  onPilih,
  busy,
}: RewardAddressScreenProps) {
  // PilihButton stands outside the ScrollView, so it keeps its place however long the address list
  // grows. With taps set to "handled", a tap on a button in the scrolled part works at once while
  // the keyboard is open, rather than just closing it.
  return (
    <PageScaffold title="Langganan KVC" ldpRole={ldpRole} testID={testID} backgroundColor={colors.offWhite}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <NetworkImage
          uri={image}
          placeholder="assets/placeholder_photo.png"
          style={styles.image}
          fit="contain"
          testID="reward-address-image"
        />
        <QoText text="Voucher Anda akan segera kami kirimkan" size={20} align="center" />
        <AddressChoiceList
          choice={choice}
          heading="Pilih alamat pengiriman"
          onEdit={onEdit}
          onAdd={onAdd}
          defaultLabel="Alamat Utama"
          tall
          testIDPrefix="alamat"
        />
      </ScrollView>
      <PilihButton onPressed={onPilih} busy={busy} />
    </PageScaffold>
  );
}

/**
 * The fixed height keeps the picture's room the same whatever its proportions.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  image: { width: '100%', height: 200 },
});
