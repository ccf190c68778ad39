import { useState } from 'react';

import { RewardItemCodec } from '../../models/langganan/reward/reward_item';
import type { PagePropsOf } from '../../navigation/routes';
import { recordFromParam } from '../../utils/record_param';
import { AddressForm, type AddressFormKind } from '../../widget/address_form';

export type FormAddressPageProps = PagePropsOf<'FormAddressPage'>;

/**
 * Adds or edits a delivery address for a period reward, with the fields its kind needs; popped with
 * true once saved, so that the address page under it opens anew.
 */
export function FormAddressPage({ address, rewardItem }: FormAddressPageProps) {
  const [kind] = useState<AddressFormKind>(() => {
    const type = recordFromParam(RewardItemCodec, rewardItem).reward_item_type;
    return type === 'pln' || type === 'pulsa' ? type : 'address';
  });
  return <AddressForm kind={kind} address={address} titleSize={16} testID="page-FormAddressPage" />;
}
