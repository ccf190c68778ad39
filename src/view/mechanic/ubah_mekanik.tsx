import type { PagePropsOf } from '../../navigation/routes';
import { useStoredLdpRole } from '../../utils/use_stored_ldp_role';
import { MechanicForm } from '../../widget/mechanic_form';
import { PageScaffold } from '../../widget/page_scaffold';

export type UbahMekanikProps = PagePropsOf<'UbahMekanik'>;

/** The form to change a mechanic; it opens empty and only checks its fields. */
export function UbahMekanik(_props: UbahMekanikProps) {
  const ldpRole = useStoredLdpRole();
  return (
    <PageScaffold title="Mekanik Saya" ldpRole={ldpRole} testID="page-UbahMekanik">
      <MechanicForm heading="Ubah data mekanik" buttonText="Simpan Perubahan" withMembership />
    </PageScaffold>
  );
}
