import type { RecordCodec } from './codec';
import { RespCodec } from './resp';
import { RewardImageCodec } from './langganan/reward_image';
import { UserCodec } from './user';
import { DistributorkuCodec } from './distributorku';
import { UserRegisterStatusCodec } from './user_register_status';
import { SyaratCodec } from './syarat';
import { LokasiCodec } from './lokasi';
import { RegisterDistiSalesListCodec } from './register_disti_sales_list';
import { BannersCodec } from './banners';
import { SkuCodec } from './product_sku';
import { KemasanLiterCodec } from './kemasanLiter';
import { SkuDetailCodec } from './product_sku_detail';
import { ImageCodec } from './product_sku_detail_image';
import { MyOrderCodec } from './status_pesanan/to/my_order';
import { DistiOrderCodec } from './status_pesanan/disti/disti_order';
import { ItemSkuCodec } from './status_pesanan/item_sku';
import { InboxCodec } from './inbox';
import { NewsCodec } from './news';
import { TipsCodec } from './tips_cepat';
import { BantuanCodec } from './bantuan';
import { ReminderToRepurchaseOrCloseOrderCodec } from './reminder_repurchase_close_order';
import { ReminderToRepurchaseOrCloseOrderItemSkuCodec } from './reminder_repurchase_close_order_item_sku';
import { SurveyCodec } from './survey/survey';
import { QuestionCodec } from './survey/question';
import { AnswerCodec } from './survey/answer';
import { BengkelCodec } from './bengkel';
import { SalesmanCodec } from './salesman';
import { RejectReasonCodec } from './reject_reason';
import { PelangganCodec } from './pelanggan';
import { StockCodec } from './stock';
import { LanggananCodec } from './langganan/langganan';
import { LanggananTypeDetailCodec } from './langganan_type_detail';
import { PaketDetailCodec } from './langganan/paket_detail';
import { PromoCodec } from './promo';
import { LanggananSayaCodec } from './langganan/langganan_saya';
import { LanggananSayaDetailCodec } from './langganan/langganan_saya_detail';
import { LanggananSayaDetailItemCodec } from './langganan/langganan_saya_detail_item';
import { ParticipatingSkuCodec } from './langganan/participating_sku';
import { ImagesCodec } from './images';
import { RewardCodec } from './langganan/reward/reward';
import { RewardItemCodec } from './langganan/reward/reward_item';
import { RewardDetailCodec } from './langganan/reward/reward_detail';
import { ShippingCodec } from './langganan/reward/shipping';
import { AWBCodec } from './langganan/reward/awb';
import { RewardCatalogueCodec } from './reward_catalogue';
import { CatalogueDetailCodec } from './reward_catalogue_detail';
import { RewardTierCodec } from './reward_tier';
import { KategoriCodec } from './kategori';
import { MyRewardListCodec } from './reward_myreward_list';
import { MyRewardDetailCodec } from './reward_myreward_detail';
import { VoucherItemCodec } from './voucher_item';
import { EgiftDataCodec } from './egift_data';
import { KurirCodec } from './kurir';
import { MyPointsCodec } from './mypoints';
import { PointHistoryCodec } from './point_history';
import { TransactionHistoryCodec } from './transaction_history';
import { TieringListCodec } from './tiering_list';
import { TieringBenefitCodec } from './tiering_benefit';
import { RewardTieringCodec } from './reward_tiering';
import { AddressCodec } from './address';
import { LokasiSendCodec } from './lokasi_send';

/** Every record the back end sends, each with its reader and writer. */
export const allRecordCodecs: readonly RecordCodec<unknown>[] = [
  RespCodec,
  RewardImageCodec,
  UserCodec,
  DistributorkuCodec,
  UserRegisterStatusCodec,
  SyaratCodec,
  LokasiCodec,
  RegisterDistiSalesListCodec,
  BannersCodec,
  SkuCodec,
  KemasanLiterCodec,
  SkuDetailCodec,
  ImageCodec,
  MyOrderCodec,
  DistiOrderCodec,
  ItemSkuCodec,
  InboxCodec,
  NewsCodec,
  TipsCodec,
  BantuanCodec,
  ReminderToRepurchaseOrCloseOrderCodec,
  ReminderToRepurchaseOrCloseOrderItemSkuCodec,
  SurveyCodec,
  QuestionCodec,
  AnswerCodec,
  BengkelCodec,
  SalesmanCodec,
  RejectReasonCodec,
  PelangganCodec,
  StockCodec,
  LanggananCodec,
  LanggananTypeDetailCodec,
  PaketDetailCodec,
  PromoCodec,
  LanggananSayaCodec,
  LanggananSayaDetailCodec,
  LanggananSayaDetailItemCodec,
  ParticipatingSkuCodec,
  ImagesCodec,
  RewardCodec,
  RewardItemCodec,
  RewardDetailCodec,
  ShippingCodec,
  AWBCodec,
  RewardCatalogueCodec,
  CatalogueDetailCodec,
  RewardTierCodec,
  KategoriCodec,
  MyRewardListCodec,
  MyRewardDetailCodec,
  VoucherItemCodec,
  EgiftDataCodec,
  KurirCodec,
  MyPointsCodec,
  PointHistoryCodec,
  TransactionHistoryCodec,
  TieringListCodec,
  TieringBenefitCodec,
  RewardTieringCodec,
  AddressCodec,
  LokasiSendCodec,
];
