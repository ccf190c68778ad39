import type { PagePropsOf } from '../../navigation/routes';
import { AddressForm, type AddressFormKind } from '../../widget/address_form';

export type FormTukarHadiahProps = PagePropsOf<'FormTukarHadiah'>;

// The catalogue names the number kinds by their category.
function kindOf(category: string | undefined): AddressFormKind {
  if (category === 'PLN') return 'pln';
  if (category === 'Pulsa') return 'pulsa';
  return 'address';
}

/**
 * Adds a delivery address for a reward, or edits one; popped with true once saved, so that its opener
 * opens itself anew.
 */
export function FormTukarHadiah({ address, testTipeProduk }: FormTukarHadiahProps) {
  return (
    <AddressForm
      kind={kindOf(testTipeProduk)}
      address={address}
      titleSize={18}
      testID="page-FormTukarHadiah"
    />
  );
}
