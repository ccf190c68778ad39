import { useRef, useState } from 'react';

import type { Address } from '../../models/address';
import { LanggananSayaCodec } from '../../models/langganan/langganan_saya';
import { popToBase, pushForResult, replace } from '../../navigation/nav';
import type { PagePropsOf } from '../../navigation/routes';
import { useAppSignature } from '../../platform/sms/use_app_signature';
import {
  CONTRACT_REWARD_CALL_TEXT,
  showLanggananRedeemed,
  showLanggananRefused,
} from '../../utils/langganan_redeem_alerts';
import { recordFromParam } from '../../utils/record_param';
import { useAddressChoice } from '../../utils/use_address_choice';
import { useOtpSheet } from '../../utils/use_otp_sheet';
import { usePageShown } from '../../utils/use_page_shown';
import { useSingleFlight } from '../../utils/use_single_flight';
import { useStoredLdpRole } from '../../utils/use_stored_ldp_role';
import { LanggananViewModel } from '../../viewmodels/langganan_viewmodel';
import { TukarHadiahViewModel } from '../../viewmodels/tukar_hadiah_viewmodel';
import { RewardAddressScreen } from '../../widget/reward_address_screen';

export type LanggananTukarHadiahAlamatPageProps = PagePropsOf<'LanggananTukarHadiahAlamatPage'>;

/** The delivery address of the chosen whole-contract reward, and its redemption with a one-time code. */
export function LanggananTukarHadiahAlamatPage({
  item,
  rewardName,
  image,
}: LanggananTukarHadiahAlamatPageProps) {
  const [vm] = useState(() => new LanggananViewModel());
  const [tukarVm] = useState(() => new TukarHadiahViewModel());
  const [subscription] = useState(() => recordFromParam(LanggananSayaCodec, item));
  const ldpRole = useStoredLdpRole();
  const appSignature = useAppSignature();
  const isShown = usePageShown();
  const choice = useAddressChoice(tukarVm);
  // The address the last code request was made for; the redemption ships there.
  const requested = useRef<Address | undefined>(undefined);
  const contractSetupId = subscription.contract_setup_id;

  const otp = useOtpSheet('LanggananTukarHadiahAlamatPage', {
    // Without an SMS signature (iOS, the browser) the code still goes out, only not read by the app.
    request: async () => vm.getLanggananToRequestOtp(contractSetupId, (await appSignature()) ?? ''),
    onRefused: (answer) => void showLanggananRefused(answer),
    send: async (code, messageId, sheet) => {
      const address = requested.current;
      const answer = await vm.getLanggananToRedeem(
        address?.address,
        address?.title,
        contractSetupId,
        messageId,
        code,
        rewardName,
      );
      if (!isShown()) return;
      sheet.close();
      if (answer.code === 200) {
        // Back to the page the homes opened, or to the first page when the flow began at a pop-up.
        showLanggananRedeemed(answer, {
          text: CONTRACT_REWARD_CALL_TEXT,
          cornerClose: true,
          onTutup: popToBase,
        });
      } else {
        void showLanggananRefused(answer);
      }
    },
  });

  const openForm = async (address?: Address) => {
    const saved = await pushForResult<boolean, 'FormTukarHadiah'>('FormTukarHadiah', { address });
    if (!isShown()) return;
    // A saved address: this page anew, with the list read afresh and nothing chosen.
    if (saved === true) replace('LanggananTukarHadiahAlamatPage', { item, rewardName, image });
    else choice.reload();
  };

  const pilih = useSingleFlight(async () => {
    if (choice.chosen?.id === undefined) return;
    requested.current = choice.chosen;
    await otp.open();
  });

  return (
    <RewardAddressScreen
      testID="page-LanggananTukarHadiahAlamatPage"
      ldpRole={ldpRole}
      image={image}
      choice={choice}
      onEdit={(a) => void openForm(a)}
      onAdd={() => void openForm()}
      onPilih={pilih.run}
      busy={pilih.busy || otp.requesting}
    />
  );
}
