import type { RefObject } from 'react';
import { StyleSheet, type KeyboardTypeOptions } from 'react-native';

import type { User } from '../models/user';
import { colors } from '../theme';
import type { FocusNode } from '../widget/focus_node';
import { MaterialIcons } from '../widget/material_icons';
import { TextFieldOutlineProfile } from '../widget/textfield_outline';

type UserKey =
  | 'name'
  | 'phoneNumber'
  | 'email'
  | 'storeName'
  | 'storeAddress'
  | 'user_sku_type_label'
  | 'location_name'
  | 'sub_district_name'
  | 'village_name'
  | 'zip_code_name';

/** The texts a save sends, as the validators last took them. */
export type SavedTexts = Record<'name' | 'companyName' | 'companyAddress', string>;

interface FieldSpec {
  title: string;
  key: UserKey;
  keyboard: KeyboardTypeOptions;
  empty: string;
  /** Editable in edit mode; the value a save sends. */
  saves?: keyof SavedTexts;
}

/** The profile's fields in order: the account's three, then the company's seven. */
export const PROFILE_FIELDS: readonly FieldSpec[] = [
  { title: 'Nama:', key: 'name', keyboard: 'default', empty: 'Nama wajib di isi', saves: 'name' },
  { title: 'No.Telepon:', key: 'phoneNumber', keyboard: 'phone-pad', empty: 'No.Telepon wajib di isi' },
  { title: 'Email:', key: 'email', keyboard: 'email-address', empty: 'Email wajib di isi' },
  {
    title: 'Nama Perusahaan:',
    key: 'storeName',
    keyboard: 'default',
    empty: 'Nama Perusahaan wajib di isi',
    saves: 'companyName',
  },
  {
    title: 'Alamat Perusahaan:',
    key: 'storeAddress',
    keyboard: 'default',
    empty: 'Alamat Perusahaan wajib di isi',
    saves: 'companyAddress',
  },
  { title: 'Kategori:', key: 'user_sku_type_label', keyboard: 'default', empty: 'Kategori wajib di isi' },
  { title: 'Area:', key: 'location_name', keyboard: 'default', empty: 'Area wajib di isi' },
  { title: 'Kecamatan:', key: 'sub_district_name', keyboard: 'default', empty: 'Kecamatan wajib di isi' },
  { title: 'Kelurahan:', key: 'village_name', keyboard: 'default', empty: 'Kelurahan wajib di isi' },
  { title: 'Kode Pos:', key: 'zip_code_name', keyboard: 'number-pad', empty: 'Kode Pos wajib di isi' },
];
const ACCOUNT_FIELDS = 3;

export interface ProfilFieldsProps {
  /** The account's three fields or the company's seven. */
  part: 'account' | 'company';
  user: User;
  editMode: boolean;
  /** A new value starts every field again from the user's text ("Batal"). */
  generation: number;
  /** One per entry of `PROFILE_FIELDS`, in its order. */
  focusNodes: readonly FocusNode[];
  saved: RefObject<SavedTexts>;
}

/**
 * The fields of one block. Each refuses only an empty text, taking the focus; the editable ones hand
 * their text to the save.
 */
export function ProfilFields({ part, user, editMode, generation, focusNodes, saved }: ProfilFieldsProps) {
  const first = part === 'account' ? 0 : ACCOUNT_FIELDS;
  const entries = part === 'account' ? PROFILE_FIELDS.slice(0, ACCOUNT_FIELDS) : PROFILE_FIELDS.slice(first);
  return entries.map((entry, i) => {
    const node = focusNodes[first + i] as FocusNode;
    const fixed = entry.saves === undefined;
    return (
      <TextFieldOutlineProfile
        key={`${generation}-${entry.key}`}
        testID={`profil-${entry.key}`}
        title={entry.title}
        focusNode={node}
        initialValue={user[entry.key] ?? ''}
        readOnly={fixed || !editMode}
        keyboardType={entry.keyboard}
        style={fixed ? { fontSize: 20, color: editMode ? colors.grey : colors.black } : styles.editable}
        suffix={
          fixed && editMode ? <MaterialIcons name="lock-outline" size={20} color={colors.grey} /> : undefined
        }
        validator={(value) => {
          if (value === '') {
            node.requestFocus();
            return entry.empty;
          }
          if (entry.saves) saved.current[entry.saves] = value;
          return null;
        }}
      />
    );
  });
}

const styles = StyleSheet.create({
  editable: { fontSize: 20 },
});
