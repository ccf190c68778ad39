/*
 * Lets the owner choose a shipping address for a reward and redeems the reward with a one-time
 * code. Confirming the choice stores the address id in a ref and opens the code sheet; the sheet
 * asks for a code and then sends it back with the reward id and the stored address. Adding and
 * editing go through a form page, and its result decides whether this page is replaced or only
 * reloads its list.
 */
import { useRef, useState } from 'react';

import type { Address } from '../../models/address';
import { RewardItemCodec } from '../../models/langganan/reward/reward_item';
import { pushForResult, replace } from '../../navigation/nav';
import type { PagePropsOf } from '../../navigation/routes';
import { useAppSignature } from '../../platform/sms/use_app_signature';
import { shownText, wholeNumber } from '../../utils/dynamic_values';
import { showLanggananRefused, showPeriodRedeemResult } from '../../utils/langganan_redeem_alerts';
import { recordFromParam } from '../../utils/record_param';
import { useAddressChoice } from '../../utils/use_address_choice';
import { useOtpSheet } from '../../utils/use_otp_sheet';
import { usePageShown } from '../../utils/use_page_shown';
import { useSingleFlight } from '../../utils/use_single_flight';
import { useStoredLdpRole } from '../../utils/use_stored_ldp_role';
import { LanggananViewModel } from '../../viewmodels/langganan_viewmodel';
import { TukarHadiahViewModel } from '../../viewmodels/tukar_hadiah_viewmodel';
import { RewardAddressScreen } from '../../widget/reward_address_screen';

export type LanggananAddressPageProps = PagePropsOf<'LanggananAddressPage'>;

/** The shipping address of a physical period reward, chosen and then redeemed with a one-time code. */
export function LanggananAddressPage({ contractOrderId, rewardItem }: LanggananAddressPageProps) {
  const [vm] = useState(() => new LanggananViewModel());
  const [tukarVm] = useState(() => new TukarHadiahViewModel());
  // Read once at mount, so the picture and the reward id sent later come from the same record.
  const [reward] = useState(() => recordFromParam(RewardItemCodec, rewardItem));
  const ldpRole = useStoredLdpRole();
  const appSignature = useAppSignature();
  const isShown = usePageShown();
  const choice = useAddressChoice(tukarVm);
  // The address the last code request was made for; the redemption ships there.
  const requested = useRef<number | undefined>(undefined);

  const otp = useOtpSheet('LanggananAddressPage', {
    // Without an SMS signature (iOS, the browser) the code still goes out, only not read by the app.
    request: async () => vm.getLanggananToNewRequestOtp(contractOrderId, (await appSignature()) ?? ''),
    onRefused: (answer) => void showLanggananRefused(answer),
    // The address comes from the ref and not from the current choice, so a choice changed after
    // the code was requested does not alter this redemption.
    send: async (code, messageId, sheet) => {
      const answer = await vm.getLanggananToNewRedeemRewards(
        contractOrderId,
        messageId,
        code,
        wholeNumber(reward.reward_id),
        { addressId: requested.current },
      );
      // The answer can arrive after the page has gone; then no result is shown.
      if (isShown()) await showPeriodRedeemResult(answer, sheet, { cornerClose: true });
    },
  });

  // Without an address the form adds one, with an address it edits that one. Any result other than
  // true only reloads the list.
  const openForm = async (address?: Address) => {
    const saved = await pushForResult<boolean, 'FormAddressPage'>('FormAddressPage', { address, rewardItem });
    if (!isShown()) return;
    // A saved address: this page anew, with the list read afresh and nothing chosen.
    if (saved === true) replace('LanggananAddressPage', { contractOrderId, rewardItem });
    else choice.reload();
  };

  // With nothing chosen it returns before a code is requested. The id must be stored before the
  // sheet opens, because the sheet's send step reads it.
  const pilih = useSingleFlight(async () => {
    const id = choice.chosen?.id;
    if (id === undefined) return;
    requested.current = id;
    await otp.open();
  });

  return (
    <RewardAddressScreen
      testID="page-LanggananAddressPage"
      ldpRole={ldpRole}
      image={shownText(reward.reward_image)}
      choice={choice}
      onEdit={(a) => void openForm(a)}
      onAdd={() => void openForm()}
      onPilih={pilih.run}
      busy={pilih.busy || otp.requesting}
    />
  );
}
