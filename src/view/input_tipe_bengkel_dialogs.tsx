/*
 * Builds two alerts for the choice of a supplier and shows them at once: one says that no supplier
 * of a kind is available for a product type and offers to dial the call centre, the other explains
 * the distributor or the LDP. Neither keeps state; the caller's arguments settle the texts and
 * pictures. Both drop the promise of show(), so a caller is not told when the alert closes.
 */
import { Image, StyleSheet, View } from 'react-native';

import { assetImage } from '../assets';
import { config } from '../config';
import { pop } from '../navigation/nav';
import { linking } from '../platform/linking';
import { colors } from '../theme';
import { Alert } from '../utils/alert/alert';
import { wideButton } from '../utils/alert/wide_button';
import { debugLog } from '../utils/logger';
import { phoneLink } from '../utils/phone_link';
import { BigTitle } from '../widget/big_title';
import { QoText } from '../widget/qoprint_text';

/**
 * Both alerts pass this outline to their button, so a change here alters the two alike.
 */
const GREY_BORDER = { width: 1, color: colors.grey };

/** Tells that no supplier of the kind serves the village for the product type. */
export function showCheckSku(kindWord: string, label: string): void {
  // Read once per call, so the number in the text and the one behind the button are the same.
  const phone = config.callCentrePhone;
  void new Alert({
    image: <Image source={assetImage('assets/icon_survey_gagal.png')} />,
    title: '',
    showCloseRow: true,
    content: (
      <View testID="alert-check-sku">
        <View style={styles.pad16}>
          <QoText
            text={`${kindWord} untuk ${label} belum tersedia di area Anda`}
            size={25}
            weight={700}
            color={colors.houseBlue}
            align="center"
          />
        </View>
        <QoText
          text={`Pilih tipe lainnya atau hubungi kami di ${phone}`}
          size={16}
          color={colors.houseBlue}
          align="center"
        />
      </View>
    ),
    buttons: [
      wideButton(
        'Hubungi Kami',
        () => {
          // The chain below returns openURL's promise, so a failure of either the check or the
          // opening ends in the debug log instead of an unhandled rejection.
          const url = phoneLink(phone, 'tel://');
          // Without a link there is nothing to dial, and the press ends before the platform is
          // asked.
          if (url === undefined) return;
          // The alert stays open; a phone without a dialler shows nothing.
          linking
            .canOpenURL(url)
            .then((can) => (can ? linking.openURL(url) : undefined))
            .catch((e: unknown) => debugLog('dialler failed', e));
        },
        GREY_BORDER,
      ),
    ],
  }).show();
}

const WHY_DISTRIBUTOR =
  'Distributor adalah perusahaan yang menjual produk Dorvath kepada LDP maupun bengkel secara langsung di satu provinsi atau lebih. Satuan produk yang dijual Distributor adalah karton untuk setiap produk atau drum untuk beberapa produk';
const WHY_LDP =
  'LDP adalah perusahaan yang menjual produk Dorvath kepada bengkel maupun kepada konsumen secara langsung di satu kota/Kabupaten atau lebih. Satuan produk yang dijual LDP adalah botol, karton untuk setiap produk atau drum untuk beberapa produk';

/** What a supplier kind is, opened by its tile's link. */
export function showWhy(distributor: boolean): void {
  // One flag picks the test id, picture, title and text together: false gives alert-why-ldp,
  // default_ldp.png and WHY_LDP. The close row is off, so "Tutup" takes the alert down, through
  // the navigation's pop.
  void new Alert({
    title: '',
    showCloseRow: false,
    content: (
      <View testID={distributor ? 'alert-why-distributor' : 'alert-why-ldp'}>
        <Image
          source={assetImage(distributor ? 'assets/default_disti.png' : 'assets/default_ldp.png')}
          style={styles.whyImage}
          resizeMode="contain"
        />
        <View style={styles.pad24}>
          <BigTitle title={distributor ? 'Mengapa Distributor?' : 'Mengapa LDP?'} size={26} />
          <View style={styles.padV16}>
            <QoText text={distributor ? WHY_DISTRIBUTOR : WHY_LDP} size={16} align="center" />
          </View>
        </View>
      </View>
    ),
    buttons: [wideButton('Tutup', () => pop(), GREY_BORDER)],
  }).show();
}

const styles = StyleSheet.create({
  whyImage: { width: '100%', height: 160 },
  pad16: { paddingTop: 16 },
  pad24: { padding: 24 },
  padV16: { paddingVertical: 16 },
});
