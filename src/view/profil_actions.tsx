/*
 * Picks the account buttons to show from tradeOwner and editMode and passes their taps to the
 * parent. It keeps no state, so a tap on edit or cancel changes the buttons only once the parent
 * sends new props. The deletion button is the exception: it navigates to HapusAkunPage directly.
 */
import { StyleSheet, View } from 'react-native';

import { push } from '../navigation/nav';
import { colors } from '../theme';
import { ButtonOutline } from '../widget/button_outline';
import { ButtonStdr } from '../widget/button_stdr';

export interface ProfilActionsProps {
  /** Only a workshop owner edits the profile and reaches the deletion. */
  tradeOwner: boolean;
  editMode: boolean;
  /**
   * Reaches the save button alone; "Batal" and "Hapus Akun" get no busy flag from it.
   */
  saving: boolean;
  signingOut: boolean;
  onEdit: () => void;
  onSave: () => void;
  onCancel: () => void;
  onSignOut: () => void;
}

/**
 * The buttons under the company block: "Ubah Akun", or in edit mode "Simpan Perubahan", "Batal" and
 * "Hapus Akun"; outside edit mode "Keluar".
 */
export function ProfilActions({
  tradeOwner,
  editMode,
  saving,
  signingOut,
  onEdit,
  onSave,
  onCancel,
  onSignOut,
}: ProfilActionsProps) {
  // The conditions give an owner edit and sign-out, an owner in edit mode save, cancel and delete,
  // and anyone else sign-out alone. editMode without tradeOwner draws no button at all, so edit
  // mode has to stay reserved for owners.
  return (
    <>
      {tradeOwner && !editMode ? (
        <ButtonStdr
          text="Ubah Akun"
          textColor={colors.white}
          fontSize={16}
          backgroundColor={colors.houseBlue}
          onPressed={onEdit}
        />
      ) : null}
      {tradeOwner && editMode ? (
        <View>
          <ButtonStdr
            text="Simpan Perubahan"
            textColor={colors.white}
            fontSize={16}
            backgroundColor={colors.houseBlue}
            busy={saving}
            onPressed={onSave}
          />
          <View style={styles.gap16} />
          <ButtonOutline text="Batal" textColor={colors.black} weight={700} onPressed={onCancel} />
          <View style={styles.gap16} />
          <ButtonOutline
            text="Hapus Akun"
            textColor={colors.black}
            weight={700}
            onPressed={() => push('HapusAkunPage', undefined)}
          />
        </View>
      ) : null}
      {editMode ? null : (
        <View style={styles.keluar}>
          <ButtonStdr
            text="Keluar"
            textColor={colors.white}
            fontSize={16}
            backgroundColor={colors.houseBlue}
            busy={signingOut}
            onPressed={onSignOut}
          />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  gap16: { height: 16 },
  keluar: { marginTop: 16 },
});
