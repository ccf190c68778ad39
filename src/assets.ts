/*
 * Turns an asset path text into the image source React Native can draw. `ASSETS` maps each text to
 * a small function holding the matching `require`, and `assetImage` finds the function by exact
 * text and calls it, so a look-up loads one image and leaves the others alone. Keys start at
 * "assets/" while the `require` beside them is relative to this folder, hence the extra "../";
 * both halves of a row have to change together. Texts are also stored as the `url` of home-menu
 * rows, so a renamed key no longer matches rows that were written with the old text.
 */
import type { ImageRequireSource } from 'react-native';

/**
 * Every image of the app by the path text the pages and the home-menu table name it with ("assets/...").
 * Metro needs each `require` spelled out; `npm run check:assets` keeps this table, the files and the
 * paths used in the code in step. Each image is registered when first asked for, not at start.
 */
export const ASSETS = {
  'assets/ICON_PNG/KVC_Account-25.png': () =>
    require('../assets/ICON_PNG/KVC_Account-25.png') as ImageRequireSource,
  'assets/ICON_PNG/KVC_CEK_PESANAN.png': () =>
    require('../assets/ICON_PNG/KVC_CEK_PESANAN.png') as ImageRequireSource,
  'assets/ICON_PNG/KVC_Call.png': () => require('../assets/ICON_PNG/KVC_Call.png') as ImageRequireSource,
  'assets/ICON_PNG/KVC_Date.png': () => require('../assets/ICON_PNG/KVC_Date.png') as ImageRequireSource,
  'assets/ICON_PNG/KVC_Feature-Hadiah.png': () =>
    require('../assets/ICON_PNG/KVC_Feature-Hadiah.png') as ImageRequireSource,
  'assets/ICON_PNG/KVC_Feature-Inbox.png': () =>
    require('../assets/ICON_PNG/KVC_Feature-Inbox.png') as ImageRequireSource,
  'assets/ICON_PNG/KVC_Feature-Langganan_KVC.png': () =>
    require('../assets/ICON_PNG/KVC_Feature-Langganan_KVC.png') as ImageRequireSource,
  'assets/ICON_PNG/KVC_Feature-Laporan.png': () =>
    require('../assets/ICON_PNG/KVC_Feature-Laporan.png') as ImageRequireSource,
  'assets/ICON_PNG/KVC_Feature-More.png': () =>
    require('../assets/ICON_PNG/KVC_Feature-More.png') as ImageRequireSource,
  'assets/ICON_PNG/KVC_Feature-Pelanggan.png': () =>
    require('../assets/ICON_PNG/KVC_Feature-Pelanggan.png') as ImageRequireSource,
  'assets/ICON_PNG/KVC_Feature-Pesanan.png': () =>
    require('../assets/ICON_PNG/KVC_Feature-Pesanan.png') as ImageRequireSource,
  'assets/ICON_PNG/KVC_Feature-Promo.png': () =>
    require('../assets/ICON_PNG/KVC_Feature-Promo.png') as ImageRequireSource,
  'assets/ICON_PNG/KVC_Feature-Top_Performance.png': () =>
    require('../assets/ICON_PNG/KVC_Feature-Top_Performance.png') as ImageRequireSource,
  'assets/ICON_PNG/KVC_Feature-berita.png': () =>
    require('../assets/ICON_PNG/KVC_Feature-berita.png') as ImageRequireSource,
  'assets/ICON_PNG/KVC_Feature-mekanik.png': () =>
    require('../assets/ICON_PNG/KVC_Feature-mekanik.png') as ImageRequireSource,
  'assets/ICON_PNG/KVC_Feature-tips_cepat.png': () =>
    require('../assets/ICON_PNG/KVC_Feature-tips_cepat.png') as ImageRequireSource,
  'assets/ICON_PNG/KVC_Langganan.png': () =>
    require('../assets/ICON_PNG/KVC_Langganan.png') as ImageRequireSource,
  'assets/ICON_PNG/KVC_Langganan_setuju.png': () =>
    require('../assets/ICON_PNG/KVC_Langganan_setuju.png') as ImageRequireSource,
  'assets/ICON_PNG/KVC_Langganan_tolak.png': () =>
    require('../assets/ICON_PNG/KVC_Langganan_tolak.png') as ImageRequireSource,
  'assets/ICON_PNG/KVC_Log-out.png': () =>
    require('../assets/ICON_PNG/KVC_Log-out.png') as ImageRequireSource,
  'assets/ICON_PNG/KVC_Menu-Bantuan.png': () =>
    require('../assets/ICON_PNG/KVC_Menu-Bantuan.png') as ImageRequireSource,
  'assets/ICON_PNG/KVC_Menu-Berita.png': () =>
    require('../assets/ICON_PNG/KVC_Menu-Berita.png') as ImageRequireSource,
  'assets/ICON_PNG/KVC_Menu-Inbox.png': () =>
    require('../assets/ICON_PNG/KVC_Menu-Inbox.png') as ImageRequireSource,
  'assets/ICON_PNG/KVC_Menu-Kontak_kami.png': () =>
    require('../assets/ICON_PNG/KVC_Menu-Kontak_kami.png') as ImageRequireSource,
  'assets/ICON_PNG/KVC_Menu-Laporan.png': () =>
    require('../assets/ICON_PNG/KVC_Menu-Laporan.png') as ImageRequireSource,
  'assets/ICON_PNG/KVC_Menu-Pesanan.png': () =>
    require('../assets/ICON_PNG/KVC_Menu-Pesanan.png') as ImageRequireSource,
  'assets/ICON_PNG/KVC_Menu-Poin_KVC.png': () =>
    require('../assets/ICON_PNG/KVC_Menu-Poin_KVC.png') as ImageRequireSource,
  'assets/ICON_PNG/KVC_Menu-Promosi.png': () =>
    require('../assets/ICON_PNG/KVC_Menu-Promosi.png') as ImageRequireSource,
  'assets/ICON_PNG/KVC_Menu-TOp_Performance.png': () =>
    require('../assets/ICON_PNG/KVC_Menu-TOp_Performance.png') as ImageRequireSource,
  'assets/ICON_PNG/KVC_Menu-Tentang_kami.png': () =>
    require('../assets/ICON_PNG/KVC_Menu-Tentang_kami.png') as ImageRequireSource,
  'assets/ICON_PNG/KVC_Menu-Tips_Cepat.png': () =>
    require('../assets/ICON_PNG/KVC_Menu-Tips_Cepat.png') as ImageRequireSource,
  'assets/ICON_PNG/KVC_Menu-Tukar_Hadiah.png': () =>
    require('../assets/ICON_PNG/KVC_Menu-Tukar_Hadiah.png') as ImageRequireSource,
  'assets/ICON_PNG/KVC_back.png': () => require('../assets/ICON_PNG/KVC_back.png') as ImageRequireSource,
  'assets/ICON_PNG/kvc_menu_home.png': () =>
    require('../assets/ICON_PNG/kvc_menu_home.png') as ImageRequireSource,
  'assets/ICON_PNG/kvc_setuju.png': () => require('../assets/ICON_PNG/kvc_setuju.png') as ImageRequireSource,
  'assets/ICON_PNG/kvc_tolak.png': () => require('../assets/ICON_PNG/kvc_tolak.png') as ImageRequireSource,
  'assets/ICON_PNG/langganan_next.png': () =>
    require('../assets/ICON_PNG/langganan_next.png') as ImageRequireSource,
  'assets/ava_distributor.png': () => require('../assets/ava_distributor.png') as ImageRequireSource,
  'assets/ava_distributor_border.png': () =>
    require('../assets/ava_distributor_border.png') as ImageRequireSource,
  'assets/ava_ldp.png': () => require('../assets/ava_ldp.png') as ImageRequireSource,
  'assets/ava_ldp_border.png': () => require('../assets/ava_ldp_border.png') as ImageRequireSource,
  'assets/banner_points.png': () => require('../assets/banner_points.png') as ImageRequireSource,
  'assets/bg_banner.png': () => require('../assets/bg_banner.png') as ImageRequireSource,
  'assets/chat.png': () => require('../assets/chat.png') as ImageRequireSource,
  'assets/correct.png': () => require('../assets/correct.png') as ImageRequireSource,
  'assets/default_disti.png': () => require('../assets/default_disti.png') as ImageRequireSource,
  'assets/default_ldp.png': () => require('../assets/default_ldp.png') as ImageRequireSource,
  'assets/default_product.png': () => require('../assets/default_product.png') as ImageRequireSource,
  'assets/gambar_default/default_foto_profil.png': () =>
    require('../assets/gambar_default/default_foto_profil.png') as ImageRequireSource,
  'assets/green.png': () => require('../assets/green.png') as ImageRequireSource,
  'assets/header.png': () => require('../assets/header.png') as ImageRequireSource,
  'assets/icon_account.png': () => require('../assets/icon_account.png') as ImageRequireSource,
  'assets/icon_car.png': () => require('../assets/icon_car.png') as ImageRequireSource,
  'assets/icon_check_active.png': () => require('../assets/icon_check_active.png') as ImageRequireSource,
  'assets/icon_check_disable.png': () => require('../assets/icon_check_disable.png') as ImageRequireSource,
  'assets/icon_close.png': () => require('../assets/icon_close.png') as ImageRequireSource,
  'assets/icon_customer_service.png': () =>
    require('../assets/icon_customer_service.png') as ImageRequireSource,
  'assets/icon_first_order.png': () => require('../assets/icon_first_order.png') as ImageRequireSource,
  'assets/icon_green_wa.png': () => require('../assets/icon_green_wa.png') as ImageRequireSource,
  'assets/icon_home.png': () => require('../assets/icon_home.png') as ImageRequireSource,
  'assets/icon_location_active.png': () =>
    require('../assets/icon_location_active.png') as ImageRequireSource,
  'assets/icon_location_disable.png': () =>
    require('../assets/icon_location_disable.png') as ImageRequireSource,
  'assets/icon_myorder.png': () => require('../assets/icon_myorder.png') as ImageRequireSource,
  'assets/icon_no_tidak_terdaftar.png': () =>
    require('../assets/icon_no_tidak_terdaftar.png') as ImageRequireSource,
  'assets/icon_paper_grey.png': () => require('../assets/icon_paper_grey.png') as ImageRequireSource,
  'assets/icon_pesan.png': () => require('../assets/icon_pesan.png') as ImageRequireSource,
  'assets/icon_phone.png': () => require('../assets/icon_phone.png') as ImageRequireSource,
  'assets/icon_plus_black.png': () => require('../assets/icon_plus_black.png') as ImageRequireSource,
  'assets/icon_poin.png': () => require('../assets/icon_poin.png') as ImageRequireSource,
  'assets/icon_poin_tukar.png': () => require('../assets/icon_poin_tukar.png') as ImageRequireSource,
  'assets/icon_point.png': () => require('../assets/icon_point.png') as ImageRequireSource,
  'assets/icon_points.png': () => require('../assets/icon_points.png') as ImageRequireSource,
  'assets/icon_rectangle_red.png': () => require('../assets/icon_rectangle_red.png') as ImageRequireSource,
  'assets/icon_select.png': () => require('../assets/icon_select.png') as ImageRequireSource,
  'assets/icon_survey.png': () => require('../assets/icon_survey.png') as ImageRequireSource,
  'assets/icon_survey_gagal.png': () => require('../assets/icon_survey_gagal.png') as ImageRequireSource,
  'assets/icon_survey_success.png': () => require('../assets/icon_survey_success.png') as ImageRequireSource,
  'assets/icon_tandai_dibaca.png': () => require('../assets/icon_tandai_dibaca.png') as ImageRequireSource,
  'assets/icon_unselect.png': () => require('../assets/icon_unselect.png') as ImageRequireSource,
  'assets/image_berhasil.png': () => require('../assets/image_berhasil.png') as ImageRequireSource,
  'assets/image_contract_complete.png': () =>
    require('../assets/image_contract_complete.png') as ImageRequireSource,
  'assets/image_oli.png': () => require('../assets/image_oli.png') as ImageRequireSource,
  'assets/images/close.png': () => require('../assets/images/close.png') as ImageRequireSource,
  'assets/images/icon_error.png': () => require('../assets/images/icon_error.png') as ImageRequireSource,
  'assets/images/icon_info.png': () => require('../assets/images/icon_info.png') as ImageRequireSource,
  'assets/images/icon_success.png': () => require('../assets/images/icon_success.png') as ImageRequireSource,
  'assets/images/icon_warning.png': () => require('../assets/images/icon_warning.png') as ImageRequireSource,
  'assets/inbox_read.png': () => require('../assets/inbox_read.png') as ImageRequireSource,
  'assets/inbox_unread.png': () => require('../assets/inbox_unread.png') as ImageRequireSource,
  'assets/kartu_ceklis.png': () => require('../assets/kartu_ceklis.png') as ImageRequireSource,
  'assets/keranjang_tambah.png': () => require('../assets/keranjang_tambah.png') as ImageRequireSource,
  'assets/kvc_logo.png': () => require('../assets/kvc_logo.png') as ImageRequireSource,
  'assets/label_priority.png': () => require('../assets/label_priority.png') as ImageRequireSource,
  'assets/label_super.png': () => require('../assets/label_super.png') as ImageRequireSource,
  'assets/langgananSelesai.png': () => require('../assets/langgananSelesai.png') as ImageRequireSource,
  'assets/langganan_diterima.png': () => require('../assets/langganan_diterima.png') as ImageRequireSource,
  'assets/list_bengkel.png': () => require('../assets/list_bengkel.png') as ImageRequireSource,
  'assets/logo_depan.png': () => require('../assets/logo_depan.png') as ImageRequireSource,
  'assets/motorcycle.png': () => require('../assets/motorcycle.png') as ImageRequireSource,
  'assets/notif_icon.png': () => require('../assets/notif_icon.png') as ImageRequireSource,
  'assets/pin.png': () => require('../assets/pin.png') as ImageRequireSource,
  'assets/placeholder_maps.png': () => require('../assets/placeholder_maps.png') as ImageRequireSource,
  'assets/placeholder_photo.png': () => require('../assets/placeholder_photo.png') as ImageRequireSource,
  'assets/rank_big.png': () => require('../assets/rank_big.png') as ImageRequireSource,
  'assets/rank_first.png': () => require('../assets/rank_first.png') as ImageRequireSource,
  'assets/rank_national.png': () => require('../assets/rank_national.png') as ImageRequireSource,
  'assets/rank_next.png': () => require('../assets/rank_next.png') as ImageRequireSource,
  'assets/rank_province.png': () => require('../assets/rank_province.png') as ImageRequireSource,
  'assets/stock.png': () => require('../assets/stock.png') as ImageRequireSource,
  'assets/telp.png': () => require('../assets/telp.png') as ImageRequireSource,
  'assets/tentangKami.png': () => require('../assets/tentangKami.png') as ImageRequireSource,
} as const;

/**
 * The union of the exact key texts of `ASSETS`, derived from the table so that it follows when a
 * row is added or removed. Code that names a path with this type fails the type check on a
 * misspelt or deleted image, for instance "assets/Stock.png" for "assets/stock.png". It exists at
 * compile time only, so a text that arrives at run time, such as the `url` read from a database
 * row, still has to go through `assetImage`, which takes any string.
 */
export type AssetPath = keyof typeof ASSETS;

/** The image behind an asset path text, or undefined for a path the app does not ship. */
export function assetImage(path: string): ImageRequireSource | undefined {
  // The own-property test has to come before the call. A plain index would also find members
  // inherited from `Object.prototype`, so a path of "toString" would run that method instead of
  // giving undefined, and an unknown path would throw because undefined is not a function. The
  // test also justifies the cast to `AssetPath`, which checks nothing by itself. Matching is exact
  // and case-sensitive: "assets/stock.png" runs its `require`, while "stock.png" and
  // "/assets/stock.png" give undefined. Asking twice for one path gives the same source, since a
  // module is evaluated once and then cached. Callers must handle undefined themselves.
  return Object.prototype.hasOwnProperty.call(ASSETS, path) ? ASSETS[path as AssetPath]() : undefined;
}
