/*
 * Shows one subscription package and lets the user enrol in it. The page loads the package for its
 * contractId and renders a spinner, a retry or the package itself from the state of that load. The
 * terms tick lives inside the loaded package rather than in a state of its own, and it decides
 * whether "Lanjutkan" can be pressed. Pressing it sends the enrolment, whose answer goes to a
 * dialog that refreshes the home badge and then navigates.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { assetImage } from '../../assets';
import { isJsonObject } from '../../models/codec';
import { LanggananTypeDetailCodec } from '../../models/langganan_type_detail';
import type { Resp } from '../../models/resp';
import { pop, popToBase, push } from '../../navigation/nav';
import type { PagePropsOf } from '../../navigation/routes';
import { colors } from '../../theme';
import { Alert } from '../../utils/alert/alert';
import { DialogButton } from '../../utils/alert/dialog_button';
import { debugLog } from '../../utils/logger';
import { showNoConnection } from '../../utils/no_connection';
import { useFirstLoad } from '../../utils/use_first_load';
import { usePageShown } from '../../utils/use_page_shown';
import { useSingleFlight } from '../../utils/use_single_flight';
import { HomeViewModel } from '../../viewmodels/home_viewmodel';
import { LanggananViewModel } from '../../viewmodels/langganan_viewmodel';
import { ButtonStdr } from '../../widget/button_stdr';
import { CheckRow } from '../../widget/check_row';
import { HtmlDescription } from '../../widget/html_description';
import { LoadRetry } from '../../widget/load_retry';
import { PageScaffold } from '../../widget/page_scaffold';
import { PictureCarousel } from '../../widget/picture_carousel';
import { QoText } from '../../widget/qoprint_text';

export type LanggananTypePageProps = PagePropsOf<'LanggananTypePage'>;

const PADDING = 16;

/**
 * The enrolment's answer, whatever its code: its message under the contract picture and "Tutup". After
 * code 200 "Tutup" goes back to the page the home opened ("base"); otherwise it only closes the dialog.
 */
function showEnrolmentResult(answer: Resp, homeViewModel: HomeViewModel): void {
  // Only exactly 200 counts as enrolled. An answer of 500, or one without a code, shows the same
  // dialog with its message, but the page stays on the stack afterwards.
  const enrolled = answer.code === 200;
  void new Alert({
    title: '',
    showCloseRow: false,
    image: <Image source={assetImage('assets/image_contract_complete.png')} style={styles.resultImage} />,
    content: (
      <QoText text={answer.message ?? ''} size={20} weight={700} color={colors.houseBlue} align="center" />
    ),
    buttons: [
      <DialogButton
        key="tutup"
        testID="enrolment-tutup"
        width={Infinity}
        height={50}
        radius={6}
        color={colors.houseBlue}
        child={<QoText text="Tutup" size={20} color={colors.white} />}
        onPressed={() => {
          // Started without being awaited, so the navigation below does not wait for the badge.
          // The catch keeps a failed badge call from becoming an unhandled rejection. It runs for
          // a refused enrolment too.
          homeViewModel.checkBadgeLangganan().catch((e: unknown) => debugLog('badge failed', e));
          if (enrolled) popToBase();
          else pop();
        }}
      />,
    ],
  }).show();
}

/** One programme package in full, and the workshop owner's enrolment once the terms are agreed. */
export function LanggananTypePage({ contractId }: LanggananTypePageProps) {
  // The initialiser function runs on the first render only, so each view model is one instance for
  // the life of the page. Passing a constructed object instead would build a new one on every
  // render.
  const [viewModel] = useState(() => new LanggananViewModel());
  const [homeViewModel] = useState(() => new HomeViewModel());
  const isShown = usePageShown();
  const { width: windowWidth } = useWindowDimensions();
  // The list is padded on both sides, so a carousel gets the window less twice the padding: a
  // window 360 wide leaves 360 - 2 * 16 = 328.
  const width = windowWidth - 2 * PADDING;

  // The terms tick starts as the answer has it and is flipped in the package shown.
  const load = useFirstLoad(async () => {
    const resp = await viewModel.getLanggananNewPackageDetail(contractId);
    // Rejects the load when data is missing, a list or a plain value, before the codec is given
    // it. The answer's code is not looked at here, so an object is decoded whatever the code.
    if (!isJsonObject(resp.data)) throw new Error('kvc-new/package_detail: no package object');
    return LanggananTypeDetailCodec.fromJson(resp.data);
  });
  const { state } = load;
  // False while the package is loading or has failed, since the tick can only be read from a shown
  // package.
  const agreed = state.kind === 'shown' && state.value.isUserAgreed;

  // The terms tick is not checked in here: the button's inert flag is what ties enrolment to it.
  // Another caller of enrol.run would have to check agreed first.
  const enrol = useSingleFlight(async () => {
    let answer: Resp;
    try {
      answer = await viewModel.getLanggananNewToSetup(contractId);
    } catch (e: unknown) {
      debugLog('kvc-new/tradeowner/setup failed', e);
      // The request may end after the user has left, so both the notice and the result dialog
      // appear only while the page is still shown. The failure is logged either way.
      if (isShown()) showNoConnection();
      // answer is assigned only when the call resolves, so the rejected path has to leave before
      // the dialog would read it.
      return;
    }
    if (isShown()) showEnrolmentResult(answer, homeViewModel);
  });

  let body;
  if (state.kind === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.houseBlue} testID="package-progress" />
      </View>
    );
  } else if (state.kind === 'failed') {
    body = (
      <View style={styles.centre}>
        <LoadRetry testID="package-retry" onRetry={load.retry} />
      </View>
    );
  } else {
    // Loading and failed are ruled out above, so value is the decoded package. Toggling the
    // agreement row replaces it with a copy whose isUserAgreed is inverted, and the next render
    // derives agreed, and with it the button, from that copy. Missing picture lists become empty
    // ones.
    const langganan = state.value;
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        <QoText
          text={langganan.contract_duration_title ?? ''}
          size={20}
          color={colors.houseBlue}
          align="center"
        />
        <QoText text={langganan.contract_title ?? ''} color={colors.houseBlue} />
        <HtmlDescription html={langganan.contract_description} />
        <View style={styles.terms}>
          <QoText text="Syarat & Ketentuan" size={16} weight={700} color={colors.houseBlue} />
          <HtmlDescription html={langganan.summary_tnc} />
          <Pressable
            accessibilityRole="link"
            testID="full-terms"
            onPress={() => push('SkAgreePage', undefined)}
          >
            <QoText text={langganan.full_tnc_prologue ?? ''} color={colors.houseBlue} />
          </Pressable>
        </View>
        <View style={styles.divider} />
        <QoText text={langganan.contract_sku_title ?? ''} color={colors.houseBlue} />
        <PictureCarousel
          pictures={(langganan.contract_sku ?? []).map((sku) => sku.image)}
          width={width}
          testID="package-products"
        />
        <View style={styles.divider} />
        <QoText text="Pilih Hadiah Langganan" weight={700} color={colors.houseBlue} />
        <PictureCarousel
          pictures={(langganan.contract_rewards ?? []).map((reward) => reward.image)}
          width={width}
          testID="package-rewards"
        />
        <CheckRow
          checked={agreed}
          onToggle={() => load.update((p) => ({ ...p, isUserAgreed: !p.isUserAgreed }))}
          text="Saya menyetujui syarat dan ketentuan yang berlaku"
          testID="agreement-row"
        />
        <ButtonStdr
          text="Lanjutkan"
          textColor={colors.white}
          fontSize={18}
          backgroundColor={colors.houseBlue}
          inert={!agreed}
          busy={enrol.busy}
          onPressed={enrol.run}
        />
      </ScrollView>
    );
  }

  // The scaffold stays outside the branches, so the title and the page's test id are the same in
  // all three states.
  return (
    <PageScaffold title="Langganan KVC" testID="page-LanggananTypePage">
      {body}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: PADDING },
  list: { padding: PADDING, gap: 8 },
  terms: { backgroundColor: colors.lightBlue, borderRadius: 8, padding: 12, gap: 8 },
  divider: { height: 1, backgroundColor: colors.grey300, marginVertical: 8 },
  resultImage: { width: 160, height: 160, resizeMode: 'contain' },
});
