import { useRoute } from '@react-navigation/native';
import { useState, type ComponentType } from 'react';

import { BasePage } from '../view/base_page';
import { BantuanPage } from '../view/bantuan/bantuan_page';
import { CustomerSaya } from '../view/customer/customer_saya';
import { EmptyPage } from '../view/empty_page';
import { ForceUpdate } from '../view/force_update';
import { HapusAkunPage } from '../view/akun/hapus_akun_page';
import { HubungiKami } from '../view/tentang_kami/hubungi_kami';
import { InboxDetailPage } from '../view/inbox/inbox_detail_page';
import { InboxPage } from '../view/inbox/inbox_page';
import { InputInformasiBengkel } from '../view/input_informasi_bengkel';
import { InputTipeBengkel } from '../view/input_tipe_bengkel';
import { LandingPage } from '../landing_page';
import { ListBengkelPage } from '../view/bengkel/list_bengkel_page';
import { LoginPage } from '../view/login/login_page';
import { LokasiPengirimanPage } from '../view/bengkel/informasi/lokasi_pengiriman_page';
import { LupaEmailPage } from '../view/login/recovery/lupa_email_page';
import { LupaEmailReferencePage } from '../view/login/recovery/lupa_email_reference_page';
import { LupaPasswordPage } from '../view/login/recovery/lupa_password_page';
import { MapsPengirimanPage } from '../view/bengkel/informasi/maps_pengiriman';
import { MechanicSaya } from '../view/mechanic/mechanic_saya';
import { InfoMekanik } from '../view/mechanic/info_mekanik';
import { OtpCode } from '../view/login/otpCode_page';
import { ProfilPage } from '../view/profil_page';
import { PlaceholderRoute } from '../view/placeholder_route';
import { RecoveryPage } from '../view/login/recovery/recovery_page';
import { RegisterPage } from '../view/register_page';
import { RegisterSkPage } from '../view/register_sk_page';
import { SkAgreePage } from '../view/sk_agree_page';
import { StatusMemberPage } from '../view/bengkel/informasi/status_member_page';
import { StatusPesanan } from '../view/status_pesanan/to/status_pesanan';
import { StatusPesananDetail } from '../view/status_pesanan/to/status_pesanan_detail';
import { DistiStatusPesananDetail } from '../view/status_pesanan/disti/disti_status_pesanan_detail';
import { SurveyPage } from '../view/survey/survey_page';
import { TentangKami } from '../view/tentang_kami/tentang_kami';
import { FormTukarHadiah } from '../view/tukar_hadiah/form_tukar_hadiah';
import { FormAddressPage } from '../view/langganan/form_address_page';
import { StockInventoryPage } from '../view/stock_inventory_page';
import { TambahMekanik } from '../view/mechanic/tambah_mekanik';
import { UbahMekanik } from '../view/mechanic/ubah_mekanik';
import { UploadFotoBengkelPage } from '../view/bengkel/informasi/upload_foto_bengkel_page';
import { BengkelPage } from '../view/bengkel/bengkel_page';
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
  // The homes' carousels and network pictures load with them, not at start-up.
  HomeToPage: lazyPage(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const m = require('../view/home/home_to_page') as typeof import('../view/home/home_to_page');
    return m.HomeToPage;
  }),
  HomeLdpPage: lazyPage(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const m = require('../view/home/home_ldp_page') as typeof import('../view/home/home_ldp_page');
    return m.HomeLdpPage;
  }),
  HomeDistiPage: lazyPage(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const m = require('../view/home/home_disti_page') as typeof import('../view/home/home_disti_page');
    return m.HomeDistiPage;
  }),
  EditFeaturesPage: lazyPage(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const m = require('../view/home/edit_features_page') as typeof import('../view/home/edit_features_page');
    return m.EditFeaturesPage;
  }),
  InboxPage: page(InboxPage),
  InboxDetailPage: page(InboxDetailPage),
  SurveyPage: page(SurveyPage),
  // The news and tips pages draw network images and web views: required when first shown.
  /* eslint-disable @typescript-eslint/no-require-imports */
  BeritaPage: lazyPage(
    () => (require('../view/berita/berita_page') as typeof import('../view/berita/berita_page')).BeritaPage,
  ),
  BeritaDetailPage: lazyPage(
    () =>
      (require('../view/berita/berita_detail_page') as typeof import('../view/berita/berita_detail_page'))
        .BeritaDetailPage,
  ),
  TipsCepatPage: lazyPage(
    () =>
      (require('../view/tips_cepat/tips_cepat_page') as typeof import('../view/tips_cepat/tips_cepat_page'))
        .TipsCepatPage,
  ),
  TipsCepatDetailPage: lazyPage(
    () =>
      (
        require('../view/tips_cepat/tips_cepat_detail_page') as typeof import('../view/tips_cepat/tips_cepat_detail_page')
      ).TipsCepatDetailPage,
  ),
  /* eslint-enable @typescript-eslint/no-require-imports */
  BantuanPage: page(BantuanPage),
  TentangKami: page(TentangKami),
  HubungiKami: page(HubungiKami),
  StatusPesanan: page(StatusPesanan),
  // Its carousel and network pictures load with it, not at start-up.
  OrderPage: lazyPage(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const m = require('../view/order/order_page') as typeof import('../view/order/order_page');
    return m.OrderPage;
  }),
  StatusPesananDetail: page(StatusPesananDetail),
  // Its tabs draw server HTML and calendars: required when first shown.
  StatusPesananDisti: lazyPage(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const m = require('../view/status_pesanan/disti/status_pesanan_disti') as typeof import('../view/status_pesanan/disti/status_pesanan_disti');
    return m.StatusPesananDisti;
  }),
  UbahPesananDisti: lazyPage(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const m = require('../view/status_pesanan/disti/ubah_pesanan_disti') as typeof import('../view/status_pesanan/disti/ubah_pesanan_disti');
    return m.UbahPesananDisti;
  }),
  DistiStatusPesananDetail: page(DistiStatusPesananDetail),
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
  // The subscription reward pages draw carousels, network pictures and server HTML: loaded when first shown.
  LanggananRedeemPage: lazyPage(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const m = require('../view/langganan/langganan_redeem_page') as typeof import('../view/langganan/langganan_redeem_page');
    return m.LanggananRedeemPage;
  }),
  LanggananRedeemItemPage: lazyPage(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const m = require('../view/langganan/langganan_redeem_item_page') as typeof import('../view/langganan/langganan_redeem_item_page');
    return m.LanggananRedeemItemPage;
  }),
  LanggananAddressPage: lazyPage(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const m = require('../view/langganan/langganan_address_page') as typeof import('../view/langganan/langganan_address_page');
    return m.LanggananAddressPage;
  }),
  FormAddressPage: page(FormAddressPage),
  LanggananRedeemDetailPage: lazyPage(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const m = require('../view/langganan/langganan_redeem_detail_page') as typeof import('../view/langganan/langganan_redeem_detail_page');
    return m.LanggananRedeemDetailPage;
  }),
  // Its network pictures load with it, not at start-up.
  PromoLanggananPage: lazyPage(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const m = require('../view/langganan/promo_langganan') as typeof import('../view/langganan/promo_langganan');
    return m.PromoLanggananPage;
  }),
  // Its web view loads with it, not at start-up.
  PromoLanggananDetailPage: lazyPage(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const m = require('../view/langganan/promo_langganan_detail') as typeof import('../view/langganan/promo_langganan_detail');
    return m.PromoLanggananDetailPage;
  }),
  // Required when first shown: the reward pages draw server HTML, network pictures or a web view.
  TukarHadiahBase: lazyPage(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const m = require('../view/tukar_hadiah/tukar_hadiah_base') as typeof import('../view/tukar_hadiah/tukar_hadiah_base');
    return m.TukarHadiahBase;
  }),
  // Its gauge (svg) and the server HTML of its tabs load when it is first shown.
  TukarHadiahLevelBasePage: lazyPage(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const m = require('../view/tukar_hadiah/tukar_hadiah_level_base_page') as typeof import('../view/tukar_hadiah/tukar_hadiah_level_base_page');
    return m.TukarHadiahLevelBasePage;
  }),
  KatalogDetailPage: lazyPage(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const m = require('../view/tukar_hadiah/katalog_detail_page') as typeof import('../view/tukar_hadiah/katalog_detail_page');
    return m.KatalogDetailPage;
  }),
  Penukaran: lazyPage(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const m = require('../view/tukar_hadiah/penukaran') as typeof import('../view/tukar_hadiah/penukaran');
    return m.Penukaran;
  }),
  FormTukarHadiah: page(FormTukarHadiah),
  VoucherDetailPage: lazyPage(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const m = require('../view/tukar_hadiah/voucher_detail_page') as typeof import('../view/tukar_hadiah/voucher_detail_page');
    return m.VoucherDetailPage;
  }),
  PenukaranDetailPage: lazyPage(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const m = require('../view/tukar_hadiah/penukaran_detail_page') as typeof import('../view/tukar_hadiah/penukaran_detail_page');
    return m.PenukaranDetailPage;
  }),
  CustomerSaya: page(CustomerSaya),
  // The HTML renderer loads with it, not at start-up.
  InfoCustomer: lazyPage(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const m = require('../view/customer/info_customer') as typeof import('../view/customer/info_customer');
    return m.InfoCustomer;
  }),
  // The QR code and its svg drawing load with it, not at start-up.
  QrCustomer: lazyPage(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const m = require('../view/customer/qr_customer') as typeof import('../view/customer/qr_customer');
    return m.QrCustomer;
  }),
  MechanicSaya: page(MechanicSaya),
  InfoMekanik: page(InfoMekanik),
  TambahMekanik: page(TambahMekanik),
  UbahMekanik: page(UbahMekanik),
  StockInventoryPage: page(StockInventoryPage),
  // Its carousels load with it, not at start-up.
  TopPerformancePage: lazyPage(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const m = require('../view/top_performance_page') as typeof import('../view/top_performance_page');
    return m.TopPerformancePage;
  }),
  ListBengkelPage: page(ListBengkelPage),
  BengkelPage: page(BengkelPage),
  // The chart library loads with the report page, not at start-up.
  LaporanPage: lazyPage(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const m = require('../view/laporan/laporan_page') as typeof import('../view/laporan/laporan_page');
    return m.LaporanPage;
  }),
  // The photo viewer's carousel and network pictures load when it is first shown.
  ImageViewer: lazyPage(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const m = require('../view/bengkel/image_viewer') as typeof import('../view/bengkel/image_viewer');
    return m.ImageViewer;
  }),
  // The whole-contract reward pages and their network pictures load when first shown.
  LanggananTukarHadiahPage: lazyPage(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const m = require('../view/langganan/langganan_tukar_hadiah_page') as typeof import('../view/langganan/langganan_tukar_hadiah_page');
    return m.LanggananTukarHadiahPage;
  }),
  LanggananTukarHadiahAlamatPage: lazyPage(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const m = require('../view/langganan/langganan_tukar_hadiah_alamat') as typeof import('../view/langganan/langganan_tukar_hadiah_alamat');
    return m.LanggananTukarHadiahAlamatPage;
  }),
  PlaceholderPage: page(PlaceholderRoute),
  EmptyPage: page(EmptyPage),
  // Required when first shown, so its libraries never load at start-up.
  WebPageHarness: lazyPage(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const m = require('../test_utils/web_page_harness') as typeof import('../test_utils/web_page_harness');
    return m.WebPageHarness;
  }),
  Dialog: page(DialogScreen),
};
