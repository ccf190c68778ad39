/*
 * Puts the shared mechanic form with its adding texts into the page frame; the stored role goes to
 * the frame alone, and the form gets no callback, so nothing it holds comes back here.
 */
import type { PagePropsOf } from '../../navigation/routes';
import { useStoredLdpRole } from '../../utils/use_stored_ldp_role';
import { MechanicForm } from '../../widget/mechanic_form';
import { PageScaffold } from '../../widget/page_scaffold';

export type TambahMekanikProps = PagePropsOf<'TambahMekanik'>;

/** The form to add a mechanic; it only checks its fields. */
export function TambahMekanik(_props: TambahMekanikProps) {
  const ldpRole = useStoredLdpRole();
  return (
    <PageScaffold title="Mekanik Saya" ldpRole={ldpRole} testID="page-TambahMekanik">
      <MechanicForm heading="Tambahkan Mekanik" buttonText="Tambahkan Mekanik" />
    </PageScaffold>
  );
}
