/*
 * Shows an owner which product lines still wait for a supplier and offers calls to those who can
 * help. The raw status from the route is decoded once into page state, spread into two Line
 * records and filtered by isPending; that one filtered list feeds both the red status buttons and
 * the supplier blocks further down. The distributor and call-centre buttons share one helper that
 * turns a number into a link before opening it. The page does not refresh itself: checking again
 * replaces it with a new BasePage above the root.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { assetImage } from '../../../assets';
import { config } from '../../../config';
import { UserRegisterStatusCodec, type UserRegisterStatus } from '../../../models/user_register_status';
import { pushAndRemoveAboveRoot } from '../../../navigation/nav';
import type { PagePropsOf } from '../../../navigation/routes';
import { linking } from '../../../platform/linking';
import { colors, fontFor, FONT_FAMILY } from '../../../theme';
import { debugLog } from '../../../utils/logger';
import { phoneLink } from '../../../utils/phone_link';
import { ButtonStdr } from '../../../widget/button_stdr';
import { QoText } from '../../../widget/qoprint_text';

export type StatusMemberPageProps = PagePropsOf<'StatusMemberPage'>;

/** One product line's part of the status. */
interface Line {
  /**
   * Serves as React key, as part of the test ids and as visible text, so the two values must stay
   * distinct and a change to one shows on screen.
   */
  wheels: '4 roda' | '2 roda';
  /**
   * Compared only with "approved"; every other value, undefined included, leaves the line open.
   */
  status: string | undefined;
  /**
   * Text of the red button as the status data gives it; when undefined the button is still drawn,
   * with an empty label.
   */
  wording: string | undefined;
  supplier: string | undefined;
  phone: string | undefined;
}

/** Waiting for approval: not "approved", with a supplier named. */
export function isPending(line: Pick<Line, 'status' | 'supplier'>): boolean {
  // The supplier decides first whether a line matters to this owner at all. Status undefined with
  // supplier "PT A" gives true; status "pending" with supplier "" gives false; "approved" gives
  // false whatever the supplier.
  return line.status !== 'approved' && line.supplier !== undefined && line.supplier !== '';
}

/**
 * Decodes the route's JSON without letting a decoding error escape. It runs during the page's
 * first render, where a throw would take the whole page down; the codec's empty status is used
 * instead, and the general parts such as the call-centre button still appear.
 */
function readStatus(json: StatusMemberPageProps['status']): UserRegisterStatus {
  try {
    return UserRegisterStatusCodec.fromJson(json);
  } catch (e) {
    debugLog('register status unreadable', e);
    return UserRegisterStatusCodec.empty();
  }
}

/**
 * Opens the dialler for a number, or does nothing when phoneLink yields no link, as with a line
 * that has no phone. For example "+62 812-3456 7890" opens "tel:+6281234567890".
 */
function call(number: string | undefined): void {
  const url = phoneLink(number);
  // The promise is not awaited by the press handler, so its rejection is caught here; otherwise a
  // device that cannot open the link would leave an unhandled rejection.
  if (url !== undefined) linking.openURL(url).catch((e: unknown) => debugLog('dialler failed', e));
}

/** What an owner sees while the supplier has not yet approved every product line. */
export function StatusMemberPage({ status }: StatusMemberPageProps) {
  // The function form makes React decode on mount and not on every render. A later change of the
  // status prop is therefore not picked up while the page stays mounted.
  const [registerStatus] = useState(() => readStatus(status));
  // Four-wheel first, as the page lists them.
  const lines: Line[] = [
    {
      wheels: '4 roda',
      status: registerStatus.registerStatus4w,
      wording: registerStatus.wordingRegisterStatus4w,
      supplier: registerStatus.supplier4wLabel,
      phone: registerStatus.supplier4wPhone,
    },
    {
      wheels: '2 roda',
      status: registerStatus.registerStatus2w,
      wording: registerStatus.wordingRegisterStatus2w,
      supplier: registerStatus.supplier2wLabel,
      phone: registerStatus.supplier2wPhone,
    },
  ];
  // Filtering keeps the array's order, so buttons and supplier blocks list the lines alike. With
  // no pending line both parts vanish and the rest of the page remains.
  const pending = lines.filter(isPending);
  // One value for both the displayed text and the call, so the number read and the number dialled
  // cannot differ.
  const callCentre = config.callCentrePhone;

  // The status buttons take an empty press handler because they only display the wording; the
  // actions sit in "Cek Status Anda", the supplier blocks and the call-centre button.
  return (
    <ScrollView style={styles.page} testID="page-StatusMemberPage">
      <Image source={assetImage('assets/logo_depan.png')} style={styles.logo} resizeMode="contain" />
      <View style={styles.gap24} />
      <View style={styles.side24}>
        <QoText
          text="Terima Kasih Data Diri dan Data Bengkel Anda berhasil tersimpan"
          color={colors.houseBlue}
          size={20}
          weight={700}
          align="center"
        />
      </View>
      <View style={styles.gap24} />
      <View style={styles.vertical24}>
        <QoText text="Status Member Anda" size={18} weight={700} />
      </View>
      {pending.map((line) => (
        <View key={line.wheels} style={styles.statusButton} testID={`status-${line.wheels}`}>
          <ButtonStdr
            testID={`status-button-${line.wheels}`}
            text={line.wording ?? ''}
            textColor={colors.white}
            backgroundColor={colors.red}
            shape={{ radius: 4 }}
            onPressed={() => undefined}
          />
        </View>
      ))}
      <View style={styles.gap24} />
      <View style={styles.buttonPad}>
        <ButtonStdr
          text="Cek Status Anda"
          textColor={colors.white}
          backgroundColor={colors.houseBlue}
          onPressed={() => pushAndRemoveAboveRoot('BasePage', undefined)}
        />
      </View>
      <View style={styles.gap24} />
      <View style={styles.line} />
      <View style={styles.gap24} />
      {pending.map((line) => (
        <View key={line.wheels} style={styles.block} testID={`supplier-block-${line.wheels}`}>
          <View style={styles.gap24} />
          <QoText text={`Hubungi distributor ${line.wheels} Anda di`} color={colors.houseBlue} size={13} />
          <QoText text={line.supplier} color={colors.houseBlue} size={13} weight={700} align="center" />
          <QoText text="untuk mempercepat proses persetujuan" color={colors.houseBlue} size={13} />
          <View style={styles.blockButton}>
            <ButtonStdr
              text={`Hubungi Distributor ${line.wheels}`}
              textColor={colors.white}
              backgroundColor={colors.houseBlue}
              onPressed={() => call(line.phone)}
            />
          </View>
        </View>
      ))}
      <View style={styles.gap24} />
      <Text style={styles.callCentreText} testID="status-call-centre-text">
        {'Hubungi kami di '}
        <Text style={fontFor(700)}>{callCentre}</Text>
        {'\nuntuk pertanyaan seputar Kelvara Club'}
      </Text>
      <View style={styles.lastButton}>
        <ButtonStdr
          text="Hubungi Call Center"
          textColor={colors.white}
          backgroundColor={colors.houseBlue}
          onPressed={() => call(callCentre)}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  logo: { width: '100%', height: 180 },
  gap24: { height: 24 },
  side24: { marginHorizontal: 24 },
  vertical24: { marginVertical: 24, alignItems: 'center' },
  statusButton: { marginHorizontal: 24, marginVertical: 12 },
  buttonPad: { paddingHorizontal: 48, paddingTop: 16 },
  blockButton: { alignSelf: 'stretch', paddingHorizontal: 48, paddingTop: 16 },
  line: { height: 1, backgroundColor: colors.grey },
  block: { marginHorizontal: 24, marginVertical: 16, alignItems: 'center' },
  callCentreText: {
    textAlign: 'center',
    color: colors.houseBlue,
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    marginHorizontal: 24,
  },
  lastButton: { paddingHorizontal: 48, paddingTop: 16, paddingBottom: 24 },
});
