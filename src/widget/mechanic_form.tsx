import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, fontFor } from '../theme';
import { ButtonStdr } from './button_stdr';
import { Form, useForm } from './form';
import { QoText } from './qoprint_text';
import { TextFieldOutline } from './textfield_outline';

export interface MechanicFormProps {
  heading: string;
  buttonText: string;
  /** Adds the "Keanggotaan" field (the change form). */
  withMembership?: boolean;
}

const BOLD_TITLE = { ...fontFor(700) };
const NOTE = 'Pastikan nomor telepon yang Anda\nmasukkan adalah nomor ponsel aktif dan dapat\nmenerima SMS';

const required = (message: string) => (value: string) => (value === '' ? message : null);

/**
 * The form of a mechanic's name and phone: it checks its fields when the button is pressed and keeps
 * nothing else; the fields hold their own texts for as long as the page is open.
 */
export function MechanicForm({ heading, buttonText, withMembership = false }: MechanicFormProps) {
  const form = useForm();
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <Form form={form}>
        <QoText text={heading} size={20} weight={700} align="center" />
        <TextFieldOutline title="Nama" titleStyle={BOLD_TITLE} validator={required('Nama wajib di isi')} />
        <TextFieldOutline
          title="No.telepon"
          titleStyle={BOLD_TITLE}
          keyboardType="phone-pad"
          autofocus={false}
          validator={required('Nomor telepon wajib di isi')}
        />
        {withMembership ? (
          <TextFieldOutline title="Keanggotaan" titleStyle={BOLD_TITLE} autofocus={false} />
        ) : null}
        <QoText text={NOTE} align="center" />
        <View style={styles.gap} />
        <ButtonStdr
          text={buttonText}
          fontSize={16}
          backgroundColor={colors.houseBlue}
          onPressed={() => {
            // Nothing is stored or sent: the form only shows what is missing.
            form.validate();
          }}
        />
      </Form>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 12, alignItems: 'stretch' },
  gap: { height: 8 },
});
