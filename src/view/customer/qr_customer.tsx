/*
 * Fetches the signed-in user once the page mounts and draws the user's id as a QR code with the
 * same text below it. One state value moves from waiting to shown or failed, and a retry takes it
 * back to waiting and asks again. The answer is dropped if the page is no longer shown when it
 * comes.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { PagePropsOf } from '../../navigation/routes';
import { colors } from '../../theme';
import { debugLog } from '../../utils/logger';
import { usePageShown } from '../../utils/use_page_shown';
import { useStoredLdpRole } from '../../utils/use_stored_ldp_role';
import { UserViewModel } from '../../viewmodels/user_viewmodel';
import { LoadRetry } from '../../widget/load_retry';
import { PageScaffold } from '../../widget/page_scaffold';
import { QoText } from '../../widget/qoprint_text';

export type QrCustomerProps = PagePropsOf<'QrCustomer'>;

/** The user's numeric id; empty until the user has come (or when it has none). */
type QrState = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'shown'; qrText: string };

/** The workshop's code, the signed-in user's numeric id, as a QR code and as text. */
export function QrCustomer(_props: QrCustomerProps) {
  // Created once in the initialiser, so that `load` doesn't change with each render and the effect
  // below doesn't fetch again.
  const [userVm] = useState(() => new UserViewModel());
  const ldpRole = useStoredLdpRole();
  const isShown = usePageShown();
  const [qr, setQr] = useState<QrState>({ kind: 'waiting' });

  const load = useCallback(() => {
    userVm.getUserDetails().then(
      (user) => {
        // The id in plain decimal: a bigint keeps every digit.
        if (isShown())
          setQr({ kind: 'shown', qrText: user.userId === undefined ? '' : user.userId.toString() });
      },
      (e: unknown) => {
        // Logged before the check, so a failure leaves a trace even after the page has gone.
        debugLog('user/detail failed', e);
        if (isShown()) setQr({ kind: 'failed' });
      },
    );
  }, [userVm, isShown]);
  useEffect(load, [load]);
  // `load` leaves the state alone, since the first run already starts as waiting; a retry must
  // replace the failed state itself to show the spinner.
  const retry = () => {
    setQr({ kind: 'waiting' });
    load();
  };

  // Stays undefined for a user without an id: the page then shows its heading with neither code
  // nor text.
  let code;
  if (qr.kind === 'waiting') {
    code = <ActivityIndicator color={colors.houseBlue} size="large" testID="qr-customer-progress" />;
  } else if (qr.kind === 'failed') {
    code = <LoadRetry onRetry={retry} testID="qr-customer-retry" />;
  } else if (qr.qrText !== '') {
    code = (
      <>
        <View style={styles.code}>
          <QRCode
            value={qr.qrText}
            size={320}
            ecl="L"
            color={colors.black}
            backgroundColor={colors.transparent}
            quietZone={0}
            testID="qr-customer-code"
          />
        </View>
        <QoText text={qr.qrText} size={20} align="center" testID="qr-customer-text" />
      </>
    );
  }

  return (
    <PageScaffold title="Pelanggan Saya" ldpRole={ldpRole} testID="page-QrCustomer">
      <ScrollView contentContainerStyle={styles.column}>
        <QoText text="QR Code dan kode bengkel" size={20} align="center" />
        {code}
      </ScrollView>
    </PageScaffold>
  );
}

/**
 * The 320 box matches the `size` given to the QR code; change both together.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: 16, gap: 16 },
  code: { width: 320, height: 320 },
});
