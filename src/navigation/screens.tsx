import { useRoute } from '@react-navigation/native';
import { useState, type ComponentType } from 'react';

import { BasePage } from '../view/base_page';
import { BeritaPage } from '../view/berita/berita_page';
import { CustomerSaya } from '../view/customer/customer_saya';
import { ForceUpdate } from '../view/force_update';
import { HapusAkunPage } from '../view/akun/hapus_akun_page';
import { HomeDistiPage } from '../view/home/home_disti_page';
import { HomeLdpPage } from '../view/home/home_ldp_page';
import { HomeToPage } from '../view/home/home_to_page';
import { InboxPage } from '../view/inbox/inbox_page';
import { InputInformasiBengkel } from '../view/input_informasi_bengkel';
import { InputTipeBengkel } from '../view/input_tipe_bengkel';
import { LandingPage } from '../landing_page';
import { LanggananRedeemPage } from '../view/langganan/langganan_redeem_page';
import { ListBengkelPage } from '../view/bengkel/list_bengkel_page';
import { LoginPage } from '../view/login/login_page';
import { LokasiPengirimanPage } from '../view/bengkel/informasi/lokasi_pengiriman_page';
import { LupaEmailPage } from '../view/login/recovery/lupa_email_page';
import { LupaEmailReferencePage } from '../view/login/recovery/lupa_email_reference_page';
import { LupaPasswordPage } from '../view/login/recovery/lupa_password_page';
import { MapsPengirimanPage } from '../view/bengkel/informasi/maps_pengiriman';
import { OtpCode } from '../view/login/otpCode_page';
import { ProfilPage } from '../view/profil_page';
import { PromoLanggananPage } from '../view/langganan/promo_langganan';
import { RecoveryPage } from '../view/login/recovery/recovery_page';
import { RegisterPage } from '../view/register_page';
import { RegisterSkPage } from '../view/register_sk_page';
import { SkAgreePage } from '../view/sk_agree_page';
import { StatusMemberPage } from '../view/bengkel/informasi/status_member_page';
import { StatusPesanan } from '../view/status_pesanan/to/status_pesanan';
import { StatusPesananDetail } from '../view/status_pesanan/to/status_pesanan_detail';
import { StatusPesananDisti } from '../view/status_pesanan/disti/status_pesanan_disti';
import { TukarHadiahBase } from '../view/tukar_hadiah/tukar_hadiah_base';
import { TukarHadiahLevelBasePage } from '../view/tukar_hadiah/tukar_hadiah_level_base_page';
import { UploadFotoBengkelPage } from '../view/bengkel/informasi/upload_foto_bengkel_page';
import { PageStorage } from '../widget/page_storage';
import { DialogScreen } from './dialogs';
import type { PageName } from './routes';

type ScreenComponent = ComponentType<object>;

// Pages take their params as props; the stack hands them over from the route.
function page<P extends object>(Component: ComponentType<P>): ScreenComponent {
  function Screen() {
    const route = useRoute();
    const props = (route.params ?? {}) as P;
    // Each page has its own storage bucket, so an expandable row remembers its state per page.
    return (
      <PageStorage>
        <Component {...props} />
      </PageStorage>
    );
  }
  return Screen;
}

// A page loaded only when first shown, so its libraries stay out of the start-up.
function lazyPage<P extends object>(load: () => ComponentType<P>): ScreenComponent {
  function Screen() {
    const route = useRoute();
    const [Component] = useState(() => load());
    const props = (route.params ?? {}) as P;
    return <Component {...props} />;
  }
  return Screen;
}

/** Every page of the root stack by name; "/" holds the first BasePage. */
export const screens: Record<PageName, ScreenComponent> = {
  '/': page(BasePage),
  BasePage: page(BasePage),
  ForceUpdate: page(ForceUpdate),
  LandingPage: page(LandingPage),
  LoginPage: page(LoginPage),
  OtpCode: page(OtpCode),
  RegisterPage: page(RegisterPage),
  RegisterSkPage: page(RegisterSkPage),
  RecoveryPage: page(RecoveryPage),
  LupaPasswordPage: page(LupaPasswordPage),
  LupaEmailPage: page(LupaEmailPage),
  LupaEmailReferencePage: page(LupaEmailReferencePage),
  SkAgreePage: page(SkAgreePage),
  HapusAkunPage: page(HapusAkunPage),
  ProfilPage: page(ProfilPage),
  InputInformasiBengkel: page(InputInformasiBengkel),
  InputTipeBengkel: page(InputTipeBengkel),
  UploadFotoBengkelPage: page(UploadFotoBengkelPage),
  LokasiPengirimanPage: page(LokasiPengirimanPage),
  MapsPengirimanPage: page(MapsPengirimanPage),
  StatusMemberPage: page(StatusMemberPage),
  HomeToPage: page(HomeToPage),
  HomeLdpPage: page(HomeLdpPage),
  HomeDistiPage: page(HomeDistiPage),
  InboxPage: page(InboxPage),
  BeritaPage: page(BeritaPage),
  StatusPesanan: page(StatusPesanan),
  // Its carousel and network pictures load with it, not at start-up.
  OrderPage: lazyPage(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const m = require('../view/order/order_page') as typeof import('../view/order/order_page');
    return m.OrderPage;
  }),
  StatusPesananDetail: page(StatusPesananDetail),
  StatusPesananDisti: page(StatusPesananDisti),
  // Required when first shown, so the carousel, picture and HTML libraries never load at start-up.
  LanggananPage: lazyPage(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const m = require('../view/langganan/langganan_page') as typeof import('../view/langganan/langganan_page');
    return m.LanggananPage;
  }),
  LanggananDetailPage: lazyPage(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const m = require('../view/langganan/langganan_detail_page') as typeof import('../view/langganan/langganan_detail_page');
    return m.LanggananDetailPage;
  }),
  LanggananTypePage: lazyPage(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const m = require('../view/langganan/langganan_type_page') as typeof import('../view/langganan/langganan_type_page');
    return m.LanggananTypePage;
  }),
  SyaratKetentuanPage: lazyPage(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const m = require('../view/langganan/syaratKetentuan') as typeof import('../view/langganan/syaratKetentuan');
    return m.SyaratKetentuanPage;
  }),
  LanggananSayaItemDetailNewPage: lazyPage(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const m = require('../view/langganan/langganan_saya_item_detail_new') as typeof import('../view/langganan/langganan_saya_item_detail_new');
    return m.LanggananSayaItemDetailNewPage;
  }),
  LanggananOrderNewPage: lazyPage(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const m = require('../view/langganan/langganan_order_new_page') as typeof import('../view/langganan/langganan_order_new_page');
    return m.LanggananOrderNewPage;
  }),
  LanggananDistiDetailPage: lazyPage(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const m = require('../view/langganan/disti/langganan_disti_detail_page') as typeof import('../view/langganan/disti/langganan_disti_detail_page');
    return m.LanggananDistiDetailPage;
  }),
  LanggananRedeemPage: page(LanggananRedeemPage),
  PromoLanggananPage: page(PromoLanggananPage),
  TukarHadiahBase: page(TukarHadiahBase),
  TukarHadiahLevelBasePage: page(TukarHadiahLevelBasePage),
  CustomerSaya: page(CustomerSaya),
  ListBengkelPage: page(ListBengkelPage),
  // Required when first shown, so its libraries never load at start-up.
  WebPageHarness: lazyPage(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const m = require('../test_utils/web_page_harness') as typeof import('../test_utils/web_page_harness');
    return m.WebPageHarness;
  }),
  Dialog: page(DialogScreen),
};
