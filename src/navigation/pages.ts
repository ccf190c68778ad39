import { lazyPage } from './lazy_page';
import type { PageName } from './routes';

/** The pages that come with the app: the first screen of a signed-out start, and the dialog route. */
export type FirstScreenPageName = '/' | 'BasePage' | 'LandingPage' | 'Dialog';
export type LaterPageName = Exclude<PageName, FirstScreenPageName>;

/**
 * Every other page, drawn from later.ts once it has loaded, so what only later pages use (carousels,
 * gestures, animation, HTML, maps) stays off the start-up path. A new page goes into later.ts and here.
 */
export const pages = {
  ForceUpdate: lazyPage('ForceUpdate'),
  LoginPage: lazyPage('LoginPage'),
  OtpCode: lazyPage('OtpCode'),
  RegisterPage: lazyPage('RegisterPage'),
  RegisterSkPage: lazyPage('RegisterSkPage'),
  RecoveryPage: lazyPage('RecoveryPage'),
  LupaPasswordPage: lazyPage('LupaPasswordPage'),
  LupaEmailPage: lazyPage('LupaEmailPage'),
  LupaEmailReferencePage: lazyPage('LupaEmailReferencePage'),
  SkAgreePage: lazyPage('SkAgreePage'),
  HapusAkunPage: lazyPage('HapusAkunPage'),
  ProfilPage: lazyPage('ProfilPage'),
  InputInformasiBengkel: lazyPage('InputInformasiBengkel'),
  InputTipeBengkel: lazyPage('InputTipeBengkel'),
  UploadFotoBengkelPage: lazyPage('UploadFotoBengkelPage'),
  LokasiPengirimanPage: lazyPage('LokasiPengirimanPage'),
  MapsPengirimanPage: lazyPage('MapsPengirimanPage'),
  StatusMemberPage: lazyPage('StatusMemberPage'),
  HomeToPage: lazyPage('HomeToPage'),
  HomeLdpPage: lazyPage('HomeLdpPage'),
  HomeDistiPage: lazyPage('HomeDistiPage'),
  InboxPage: lazyPage('InboxPage'),
  BeritaPage: lazyPage('BeritaPage'),
  StatusPesanan: lazyPage('StatusPesanan'),
  StatusPesananDisti: lazyPage('StatusPesananDisti'),
  LanggananPage: lazyPage('LanggananPage'),
  PromoLanggananPage: lazyPage('PromoLanggananPage'),
  TukarHadiahBase: lazyPage('TukarHadiahBase'),
  TukarHadiahLevelBasePage: lazyPage('TukarHadiahLevelBasePage'),
  CustomerSaya: lazyPage('CustomerSaya'),
  ListBengkelPage: lazyPage('ListBengkelPage'),
};
