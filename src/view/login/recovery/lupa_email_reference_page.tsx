/*
 * Shows the reference number of a forgot-e-mail request and lets the user copy it. The reference
 * arrives as a route parameter and may be missing; the page then shows a dash and turns copying
 * off. "Masuk" replaces everything above the root with a fresh BasePage, so going back does not
 * return to the form.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { assetImage } from '../../../assets';
import { pushAndRemoveAboveRoot } from '../../../navigation/nav';
import type { PagePropsOf } from '../../../navigation/routes';
import { clipboard } from '../../../platform/clipboard';
import { colors, fontFor } from '../../../theme';
import { debugLog } from '../../../utils/logger';
import { ButtonStdr } from '../../../widget/button_stdr';
import { QoText } from '../../../widget/qoprint_text';
import { showSnackBar } from '../../../widget/snack_bar';
import { recoveryStyles } from './recovery_alerts';

/**
 * The reference can be undefined, since it is read from a server answer that may not contain one.
 */
export type LupaEmailReferencePageProps = PagePropsOf<'LupaEmailReferencePage'>;

/** Shown in place of a reference the answer did not carry. */
export const NO_REFERENCE = '-';

/** The complaint reference of a forgot-e-mail request, to copy, and the way back to the start. */
export function LupaEmailReferencePage({ reference }: LupaEmailReferencePageProps) {
  // Both the copy action and the sign that there is something to copy. Undefined or '' gives no
  // action: the text is then "-", and the button is disabled and dimmed. With "R-1" the text is
  // "R-1" and a press copies exactly that.
  const salin =
    reference === undefined || reference === ''
      ? undefined
      : () => {
          // The success message waits until the clipboard has taken the text, so it does not
          // appear for a copy that failed.
          clipboard.setString(reference).then(
            () => showSnackBar('Copied to Clipboard'),
            (e: unknown) => {
              // The cause goes to the log; the user sees just that copying did not work.
              debugLog('clipboard', e);
              showSnackBar('Gagal menyalin nomor aduan');
            },
          );
        };

  return (
    <ScrollView
      style={recoveryStyles.page}
      contentContainerStyle={recoveryStyles.content}
      testID="page-LupaEmailReferencePage"
    >
      <Image source={assetImage('assets/logo_depan.png')} style={recoveryStyles.logo} resizeMode="contain" />
      <View style={recoveryStyles.title}>
        <QoText text="Nomor Aduan" size={20} weight={700} color={colors.houseBlue} align="center" />
      </View>
      <View style={styles.box}>
        {/* Selectable and read-only: the menu offers copy and select-all, nothing to cut or paste into. */}
        <Text selectable testID="reference" style={styles.reference}>
          {salin ? reference : NO_REFERENCE}
        </Text>
      </View>
      <View style={styles.center}>
        <Pressable
          accessibilityRole="button"
          testID="button-Salin"
          disabled={salin === undefined}
          onPress={salin}
          style={({ pressed }) => [
            styles.salin,
            pressed ? styles.pressed : null,
            salin ? null : styles.disabled,
          ]}
        >
          <QoText text="Salin" color={colors.white} />
        </Pressable>
      </View>
      <View style={styles.gap125} />
      <ButtonStdr
        text="Masuk"
        textColor={colors.white}
        fontSize={16}
        backgroundColor={colors.houseBlue}
        onPressed={() => pushAndRemoveAboveRoot('BasePage', undefined)}
      />
    </ScrollView>
  );
}

/**
 * In the button's style list disabled stands after pressed, and React Native lets the later entry
 * win, so an opacity of 0.5 takes precedence over 0.8.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: colors.grey300,
    borderRadius: 8,
    padding: 16,
    marginVertical: 30,
  },
  reference: { fontSize: 20, textAlign: 'center', color: colors.black, ...fontFor(600) },
  center: { alignItems: 'center' },
  salin: { backgroundColor: colors.houseBlue, borderRadius: 4, paddingHorizontal: 16, paddingVertical: 8 },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
  gap125: { height: 125 },
});
