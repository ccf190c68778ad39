/*
 * Decodes the `reward` route parameter into one group and keeps the owner's choice as an index
 * into its list. "Pilih" branches on the chosen row: physical goods are pushed on to the address
 * page, while the rest pass the number check, are noted in `requested` and open the code sheet.
 * The sheet then calls back twice, through `request` to have a code sent out and through `send`
 * with the code typed in. Because `send` reads `requested` and not the current choice, that ref
 * must be filled before the sheet opens.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Json } from '../../models/codec';
import { RewardCodec } from '../../models/langganan/reward/reward';
import { RewardItemCodec, type RewardItem } from '../../models/langganan/reward/reward_item';
import { push } from '../../navigation/nav';
import type { PagePropsOf } from '../../navigation/routes';
import { useAppSignature } from '../../platform/sms/use_app_signature';
import { colors } from '../../theme';
import { isNumber, shownText, wholeNumber } from '../../utils/dynamic_values';
import { showLanggananRefused, showPeriodRedeemResult } from '../../utils/langganan_redeem_alerts';
import { recordFromParam } from '../../utils/record_param';
import { useOtpSheet } from '../../utils/use_otp_sheet';
import { usePageShown } from '../../utils/use_page_shown';
import { useSingleFlight } from '../../utils/use_single_flight';
import { useStoredLdpRole } from '../../utils/use_stored_ldp_role';
import { LanggananViewModel } from '../../viewmodels/langganan_viewmodel';
import { useFocusNode } from '../../widget/focus_node';
import { Form, useForm } from '../../widget/form';
import { PageScaffold } from '../../widget/page_scaffold';
import { PilihButton } from '../../widget/pilih_button';
import { QoText } from '../../widget/qoprint_text';
import { RewardCarousel } from '../../widget/reward_carousel';
import { RewardChoiceRow } from '../../widget/reward_choice_row';
import { useTextController } from '../../widget/text_controller';
import { TextFieldOutline } from '../../widget/textfield_outline';

export type LanggananRedeemItemPageProps = PagePropsOf<'LanggananRedeemItemPage'>;

/**
 * Used on both sides of the body and taken off twice for the carousel: a window 390 wide leaves it
 * 358.
 */
const PADDING = 16;

/**
 * These are also the keys of `NUMBER_FIELDS`, so a kind added here does not compile until it has
 * its texts.
 */
type NumberKind = 'pln' | 'pulsa';

const NUMBER_FIELDS: Readonly<Record<NumberKind, { title: string; message: string }>> = {
  pln: { title: 'Masukkan nomor rekening listrik Anda', message: 'Nomor rekening listrik wajib di isi' },
  pulsa: { title: 'Masukkan nomor HP Anda', message: 'Nomor HP wajib di isi' },
};

/** An electricity token or phone credit goes to a typed number when the reward asks for one. */
export function numberKindOf(reward: RewardItem | undefined): NumberKind | undefined {
  // An absent flag counts as no number, and so does 0: a `pln` reward with `must_input_number` 0
  // gives undefined and shows no field.
  if (reward === undefined || !isNumber(reward.must_input_number, 1)) return undefined;
  // The value is raw JSON and may be anything, so just the two exact strings pass; `egift` with
  // the flag set would still give undefined.
  const kind: Json | undefined = reward.reward_item_type;
  return kind === 'pln' || kind === 'pulsa' ? kind : undefined;
}

/** What the code was asked for; the redemption sends the same. */
interface Requested {
  rewardId: number | undefined;
  /**
   * Undefined when the reward takes no number; the redemption then has no `customer_number` field.
   */
  customerNumber: string | undefined;
}

/**
 * The rewards of one subscription period, of which the owner chooses one: goods go on to the shipping
 * address; anything else is redeemed here with a one-time code, a token or credit to the typed number.
 */
export function LanggananRedeemItemPage({ reward: rewardJson }: LanggananRedeemItemPageProps) {
  const [vm] = useState(() => new LanggananViewModel());
  // Decoded once, on the first render, so the list cannot change under `chosenIndex` while the
  // page is open.
  const [group] = useState(() => recordFromParam(RewardCodec, rewardJson));
  const ldpRole = useStoredLdpRole();
  const appSignature = useAppSignature();
  const isShown = usePageShown();
  const form = useForm();
  const numberController = useTextController();
  const numberFocus = useFocusNode();
  const { width: windowWidth } = useWindowDimensions();

  const rewards = group.reward_list ?? [];
  const contractOrderId = wholeNumber(group.contract_order_id);
  // An index rather than a `reward_id`, so rows stay distinct even when ids are absent or
  // repeated.
  const [chosenIndex, setChosenIndex] = useState<number | undefined>(undefined);
  const chosen = chosenIndex === undefined ? undefined : rewards[chosenIndex];
  const numberKind = numberKindOf(chosen);
  // A ref, because the sheet's callback needs the value as it stands when the code is sent, and
  // writing it needs no new render.
  const requested = useRef<Requested>({ rewardId: undefined, customerNumber: undefined });

  const otp = useOtpSheet('LanggananRedeemItemPage', {
    // Without an SMS signature (iOS, the browser) the code still goes out, only not read by the app.
    request: async () => vm.getLanggananToNewRequestOtp(contractOrderId, (await appSignature()) ?? ''),
    onRefused: (answer) => void showLanggananRefused(answer),
    send: async (code, messageId, sheet) => {
      // Taken from the ref so that the reward and number redeemed are those the code was requested
      // for.
      const { rewardId, customerNumber } = requested.current;
      const answer = await vm.getLanggananToNewRedeemRewards(contractOrderId, messageId, code, rewardId, {
        customerNumber,
      });
      // The answer arrives after a wait, so the result is shown only if the page still is; the
      // redemption has been sent either way.
      if (isShown()) await showPeriodRedeemResult(answer, sheet, { cornerClose: false });
    },
  });

  const pilih = useSingleFlight(async () => {
    if (!chosen) return;
    // Tested before the number, so goods go to the address page without validation or a code,
    // whatever their item type.
    if (chosen.reward_type === 'physical') {
      // The reward travels as JSON, the same form in which this page receives its own group.
      push('LanggananAddressPage', { contractOrderId, rewardItem: RewardItemCodec.toJson(chosen) });
      return;
    }
    // The form is mounted only while a number is asked for, so validation is limited to that case.
    if (numberKind !== undefined && !form.validate()) return;
    // Must come before `otp.open()`, since `send` reads it later. `numberKind` decides whether a
    // number goes along, not the controller, which belongs to the page and outlives the field:
    // choosing a token, typing and then switching to a voucher gives undefined.
    requested.current = {
      rewardId: wholeNumber(chosen.reward_id),
      customerNumber: numberKind === undefined ? undefined : numberController.text.trim(),
    };
    await otp.open();
  });

  return (
    <PageScaffold
      title="Langganan KVC"
      ldpRole={ldpRole}
      testID="page-LanggananRedeemItemPage"
      backgroundColor={colors.offWhite}
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <RewardCarousel rewards={rewards} width={windowWidth - 2 * PADDING} testID="reward-carousel" />
        <View style={styles.divider} />
        <QoText text={'Anda mendapat pilihan\nhadiah berikut'} size={16} weight={700} align="center" />
        {rewards.map((reward, i) => (
          <RewardChoiceRow
            key={i}
            image={shownText(reward.reward_image)}
            name={shownText(reward.reward_name)}
            placeholder="assets/placeholder_photo.png"
            selected={i === chosenIndex}
            onSelect={() => setChosenIndex(i)}
            testID={`reward-row-${String(i)}`}
          />
        ))}
        {numberKind !== undefined ? (
          <Form form={form}>
            <View style={styles.divider} />
            <TextFieldOutline
              title={NUMBER_FIELDS[numberKind].title}
              titleStyle={styles.bold}
              hintText="08123456789 / 0123456789"
              keyboardType="phone-pad"
              maxLines={1}
              controller={numberController}
              focusNode={numberFocus}
              testID="reward-number"
              validator={(v) => {
                // Spaces alone count as empty. Null means valid; otherwise the field takes the
                // focus and the message for the current kind is shown, which stops `pilih`.
                if (v.trim() !== '') return null;
                numberFocus.requestFocus();
                return NUMBER_FIELDS[numberKind].message;
              }}
            />
          </Form>
        ) : null}
      </ScrollView>
      <PilihButton onPressed={pilih.run} busy={pilih.busy || otp.requesting} />
    </PageScaffold>
  );
}

/**
 * `body` uses the same padding that the carousel width is reduced by; changing one without the
 * other would make the carousel too wide or too narrow.
 */
const styles = StyleSheet.create({
  body: { padding: PADDING, gap: 8 },
  divider: { height: 1, backgroundColor: colors.grey300, marginVertical: 8 },
  bold: { fontWeight: '700' },
});
