/*
 * Gathers the components of the later pages in one record keyed by page name, so a loader can pick
 * a page as `laterPages[name]` after a dynamic `import('./later')`. The page imports are static,
 * so the first load evaluates all these page modules together, not one at a time. Loaders name
 * this module elsewhere only through `import type`, which is erased; a static value import from
 * code that runs at start would pull every page in with it. The mapped type ties the record to
 * `LaterPageName`: a name without an entry, or a component whose props do not fit its route, fails
 * type checking. Shorthand entries make each component's identifier its page name, so the two must
 * be renamed together.
 */
import type { ComponentType } from 'react';

import { HeaderBanner } from '../landing_page_banner';
import { HapusAkunPage } from '../view/akun/hapus_akun_page';
import { LokasiPengirimanPage } from '../view/bengkel/informasi/lokasi_pengiriman_page';
import { MapsPengirimanPage } from '../view/bengkel/informasi/maps_pengiriman';
import { StatusMemberPage } from '../view/bengkel/informasi/status_member_page';
import { UploadFotoBengkelPage } from '../view/bengkel/informasi/upload_foto_bengkel_page';
import { ListBengkelPage } from '../view/bengkel/list_bengkel_page';
import { BeritaPage } from '../view/berita/berita_page';
import { CustomerSaya } from '../view/customer/customer_saya';
import { ForceUpdate } from '../view/force_update';
import { HomeDistiPage } from '../view/home/home_disti_page';
import { HomeLdpPage } from '../view/home/home_ldp_page';
import { HomeToPage } from '../view/home/home_to_page';
import { InboxPage } from '../view/inbox/inbox_page';
import { InputInformasiBengkel } from '../view/input_informasi_bengkel';
import { InputTipeBengkel } from '../view/input_tipe_bengkel';
import { LanggananPage } from '../view/langganan/langganan_page';
import { PromoLanggananPage } from '../view/langganan/promo_langganan';
import { LoginPage } from '../view/login/login_page';
import { OtpCode } from '../view/login/otp';
import { LupaEmailPage } from '../view/login/recovery/lupa_email_page';
import { LupaEmailReferencePage } from '../view/login/recovery/lupa_email_reference_page';
import { LupaPasswordPage } from '../view/login/recovery/lupa_password_page';
import { RecoveryPage } from '../view/login/recovery/recovery_page';
import { ProfilPage } from '../view/profil_page';
import { RegisterPage } from '../view/register_page';
import { RegisterSkPage } from '../view/register_sk_page';
import { SkAgreePage } from '../view/sk_agree_page';
import { StatusPesananDisti } from '../view/status_pesanan/disti/status_pesanan_disti';
import { StatusPesanan } from '../view/status_pesanan/to/status_pesanan';
import { TukarHadiahBase } from '../view/tukar_hadiah/tukar_hadiah_base';
import { TukarHadiahLevelBasePage } from '../view/tukar_hadiah/tukar_hadiah_level_base_page';
import type { LaterPageName } from './pages';
import type { PagePropsOf } from './routes';

/**
 * Everything the first screen does not draw, in one module that loads on first need (see pages.ts). The
 * web export makes one chunk of it: Expo's export moves whatever two chunks share into a common chunk that
 * every start loads, so code off the first screen's path reaches the app only through this module.
 */
export const laterPages: { [K in LaterPageName]: ComponentType<PagePropsOf<K>> } = {
  ForceUpdate,
  LoginPage,
  OtpCode,
  RegisterPage,
  RegisterSkPage,
  RecoveryPage,
  LupaPasswordPage,
  LupaEmailPage,
  LupaEmailReferencePage,
  SkAgreePage,
  HapusAkunPage,
  ProfilPage,
  InputInformasiBengkel,
  InputTipeBengkel,
  UploadFotoBengkelPage,
  LokasiPengirimanPage,
  MapsPengirimanPage,
  StatusMemberPage,
  HomeToPage,
  HomeLdpPage,
  HomeDistiPage,
  InboxPage,
  BeritaPage,
  StatusPesanan,
  StatusPesananDisti,
  LanggananPage,
  PromoLanggananPage,
  TukarHadiahBase,
  TukarHadiahLevelBasePage,
  CustomerSaya,
  ListBengkelPage,
};

/**
 * Exported beside the record because it is not a page: `laterPages` accepts only keys of
 * `LaterPageName`. Callers take it from the loaded module, as `m.HeaderBanner`; a static import of
 * the banner from first-screen code would bring it into the start code.
 */
export { HeaderBanner };
