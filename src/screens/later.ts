// Every page off the first screen is listed here, and only here. To add a page:
//   1. its params in `PageParams` (src/navigation/routes.ts);
//   2. its import and one entry in `laterPages` below (a function that returns it).
// The type checker names a page of `PageParams` that has no entry here, and an entry without params there.
// Nothing else registers it: the root stack takes every entry as a route once this module has loaded
// (app_pages.tsx hands it to the navigator).
// Outside tests, import a page only here or in another later page: this module loads on first need (one
// chunk of the web export), and a page imported on the start-up path brings its libraries back onto it.
// Each entry returns its page instead of holding it: with inline requires a page's module (and what it
// imports) then runs when the page is first drawn, not when this module loads.
import type { ComponentType } from 'react';

import { HeaderBanner } from '../landing_page_banner';
import { HapusAkunPage } from '../view/akun/hapus_akun_page';
import { BantuanPage } from '../view/bantuan/bantuan_page';
import { BengkelPage } from '../view/bengkel/bengkel_page';
import { ImageViewer } from '../view/bengkel/image_viewer';
import { LokasiPengirimanPage } from '../view/bengkel/informasi/lokasi_pengiriman_page';
import { MapsPengirimanPage } from '../view/bengkel/informasi/maps_pengiriman';
import { StatusMemberPage } from '../view/bengkel/informasi/status_member_page';
import { UploadFotoBengkelPage } from '../view/bengkel/informasi/upload_foto_bengkel_page';
import { ListBengkelPage } from '../view/bengkel/list_bengkel_page';
import { BeritaDetailPage } from '../view/berita/berita_detail_page';
import { BeritaPage } from '../view/berita/berita_page';
import { CustomerSaya } from '../view/customer/customer_saya';
import { InfoCustomer } from '../view/customer/info_customer';
import { QrCustomer } from '../view/customer/qr_customer';
import { EmptyPage } from '../view/empty_page';
import { ForceUpdate } from '../view/force_update';
import { EditFeaturesPage } from '../view/home/edit_features_page';
import { HomeDistiPage } from '../view/home/home_disti_page';
import { HomeLdpPage } from '../view/home/home_ldp_page';
import { HomeToPage } from '../view/home/home_to_page';
import { InboxDetailPage } from '../view/inbox/inbox_detail_page';
import { InboxPage } from '../view/inbox/inbox_page';
import { InputInformasiBengkel } from '../view/input_informasi_bengkel';
import { InputTipeBengkel } from '../view/input_tipe_bengkel';
import { LanggananDistiDetailPage } from '../view/langganan/disti/langganan_disti_detail_page';
import { FormAddressPage } from '../view/langganan/form_address_page';
import { LanggananAddressPage } from '../view/langganan/langganan_address_page';
import { LanggananDetailPage } from '../view/langganan/langganan_detail_page';
import { LanggananOrderNewPage } from '../view/langganan/langganan_order_new_page';
import { LanggananPage } from '../view/langganan/langganan_page';
import { LanggananRedeemDetailPage } from '../view/langganan/langganan_redeem_detail_page';
import { LanggananRedeemItemPage } from '../view/langganan/langganan_redeem_item_page';
import { LanggananRedeemPage } from '../view/langganan/langganan_redeem_page';
import { LanggananSayaItemDetailNewPage } from '../view/langganan/langganan_saya_item_detail_new';
import { LanggananTukarHadiahAlamatPage } from '../view/langganan/langganan_tukar_hadiah_alamat';
import { LanggananTukarHadiahPage } from '../view/langganan/langganan_tukar_hadiah';
import { LanggananTypePage } from '../view/langganan/langganan_type_page';
import { PromoLanggananPage } from '../view/langganan/promo_langganan';
import { PromoLanggananDetailPage } from '../view/langganan/promo_langganan_detail';
import { SyaratKetentuanPage } from '../view/langganan/syaratKetentuan';
import { LaporanPage } from '../view/laporan/laporan_page';
import { LoginPage } from '../view/login/login_page';
import { OtpCode } from '../view/login/otpCode_page';
import { LupaEmailPage } from '../view/login/recovery/lupa_email_page';
import { LupaEmailReferencePage } from '../view/login/recovery/lupa_email_reference_page';
import { LupaPasswordPage } from '../view/login/recovery/lupa_password_page';
import { RecoveryPage } from '../view/login/recovery/recovery_page';
import { InfoMekanik } from '../view/mechanic/info_mekanik';
import { MechanicSaya } from '../view/mechanic/mechanic_saya';
import { TambahMekanik } from '../view/mechanic/tambah_mekanik';
import { UbahMekanik } from '../view/mechanic/ubah_mekanik';
import { OrderPage } from '../view/order/order_page';
import { PlaceholderRoute } from '../view/placeholder_route';
import { ProfilPage } from '../view/profil_page';
import { RegisterPage } from '../view/register_page';
import { RegisterSkPage } from '../view/register_sk_page';
import { SkAgreePage } from '../view/sk_agree_page';
import { DistiStatusPesananDetail } from '../view/status_pesanan/disti/disti_status_pesanan_detail';
import { StatusPesananDisti } from '../view/status_pesanan/disti/status_pesanan_disti';
import { UbahPesananDisti } from '../view/status_pesanan/disti/ubah_pesanan_disti';
import { StatusPesanan } from '../view/status_pesanan/to/status_pesanan';
import { StatusPesananDetail } from '../view/status_pesanan/to/status_pesanan_detail';
import { StockInventoryPage } from '../view/stock_inventory_page';
import { SurveyPage } from '../view/survey/survey_page';
import { HubungiKami } from '../view/tentang_kami/hubungi_kami';
import { TentangKami } from '../view/tentang_kami/tentang_kami';
import { TipsCepatDetailPage } from '../view/tips_cepat/tips_cepat_detail_page';
import { TipsCepatPage } from '../view/tips_cepat/tips_cepat_page';
import { TopPerformancePage } from '../view/top_performance_page';
import { FormTukarHadiah } from '../view/tukar_hadiah/form_tukar_hadiah';
import { KatalogDetailPage } from '../view/tukar_hadiah/katalog_detail_page';
import { Penukaran } from '../view/tukar_hadiah/penukaran';
import { PenukaranDetailPage } from '../view/tukar_hadiah/penukaran_detail_page';
import { TukarHadiahBase } from '../view/tukar_hadiah/tukar_hadiah_base';
import { TukarHadiahLevelBasePage } from '../view/tukar_hadiah/tukar_hadiah_level_base_page';
import { VoucherDetailPage } from '../view/tukar_hadiah/voucher_detail_page';
import type { PagePropsOf } from '../navigation/routes';
import type { LaterPageName } from './page_names';

/** What a home's first frame runs, for a start to run ahead while it waits. */
export { HOME_FIRST_FRAME } from '../view/home/home_first_frame';

/** Every page of the root stack but the first screen's (app_pages.tsx), by route name, each on first use. */
export const laterPages: { [K in LaterPageName]: () => ComponentType<PagePropsOf<K>> } = {
  ForceUpdate: () => ForceUpdate,
  LoginPage: () => LoginPage,
  OtpCode: () => OtpCode,
  RegisterPage: () => RegisterPage,
  RegisterSkPage: () => RegisterSkPage,
  RecoveryPage: () => RecoveryPage,
  LupaPasswordPage: () => LupaPasswordPage,
  LupaEmailPage: () => LupaEmailPage,
  LupaEmailReferencePage: () => LupaEmailReferencePage,
  SkAgreePage: () => SkAgreePage,
  HapusAkunPage: () => HapusAkunPage,
  ProfilPage: () => ProfilPage,
  InputInformasiBengkel: () => InputInformasiBengkel,
  InputTipeBengkel: () => InputTipeBengkel,
  UploadFotoBengkelPage: () => UploadFotoBengkelPage,
  LokasiPengirimanPage: () => LokasiPengirimanPage,
  MapsPengirimanPage: () => MapsPengirimanPage,
  StatusMemberPage: () => StatusMemberPage,
  HomeToPage: () => HomeToPage,
  HomeLdpPage: () => HomeLdpPage,
  HomeDistiPage: () => HomeDistiPage,
  EditFeaturesPage: () => EditFeaturesPage,
  InboxPage: () => InboxPage,
  InboxDetailPage: () => InboxDetailPage,
  SurveyPage: () => SurveyPage,
  BeritaPage: () => BeritaPage,
  BeritaDetailPage: () => BeritaDetailPage,
  TipsCepatPage: () => TipsCepatPage,
  TipsCepatDetailPage: () => TipsCepatDetailPage,
  BantuanPage: () => BantuanPage,
  TentangKami: () => TentangKami,
  HubungiKami: () => HubungiKami,
  StatusPesanan: () => StatusPesanan,
  OrderPage: () => OrderPage,
  StatusPesananDetail: () => StatusPesananDetail,
  StatusPesananDisti: () => StatusPesananDisti,
  UbahPesananDisti: () => UbahPesananDisti,
  DistiStatusPesananDetail: () => DistiStatusPesananDetail,
  LanggananPage: () => LanggananPage,
  LanggananDetailPage: () => LanggananDetailPage,
  LanggananTypePage: () => LanggananTypePage,
  SyaratKetentuanPage: () => SyaratKetentuanPage,
  LanggananSayaItemDetailNewPage: () => LanggananSayaItemDetailNewPage,
  LanggananOrderNewPage: () => LanggananOrderNewPage,
  LanggananDistiDetailPage: () => LanggananDistiDetailPage,
  LanggananRedeemPage: () => LanggananRedeemPage,
  LanggananRedeemItemPage: () => LanggananRedeemItemPage,
  LanggananAddressPage: () => LanggananAddressPage,
  FormAddressPage: () => FormAddressPage,
  LanggananRedeemDetailPage: () => LanggananRedeemDetailPage,
  PromoLanggananPage: () => PromoLanggananPage,
  PromoLanggananDetailPage: () => PromoLanggananDetailPage,
  TukarHadiahBase: () => TukarHadiahBase,
  TukarHadiahLevelBasePage: () => TukarHadiahLevelBasePage,
  KatalogDetailPage: () => KatalogDetailPage,
  Penukaran: () => Penukaran,
  FormTukarHadiah: () => FormTukarHadiah,
  VoucherDetailPage: () => VoucherDetailPage,
  PenukaranDetailPage: () => PenukaranDetailPage,
  CustomerSaya: () => CustomerSaya,
  InfoCustomer: () => InfoCustomer,
  QrCustomer: () => QrCustomer,
  MechanicSaya: () => MechanicSaya,
  InfoMekanik: () => InfoMekanik,
  TambahMekanik: () => TambahMekanik,
  UbahMekanik: () => UbahMekanik,
  StockInventoryPage: () => StockInventoryPage,
  TopPerformancePage: () => TopPerformancePage,
  ListBengkelPage: () => ListBengkelPage,
  BengkelPage: () => BengkelPage,
  LaporanPage: () => LaporanPage,
  ImageViewer: () => ImageViewer,
  LanggananTukarHadiahPage: () => LanggananTukarHadiahPage,
  LanggananTukarHadiahAlamatPage: () => LanggananTukarHadiahAlamatPage,
  PlaceholderPage: () => PlaceholderRoute,
  EmptyPage: () => EmptyPage,
};

// The landing page's carousel, drawn once there are banners.
export { HeaderBanner };
