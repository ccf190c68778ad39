import type {
  BengkelDataParams,
  BengkelPhotoParams,
  BengkelTypeParams,
  MapPoint,
} from './registration_params';
import type { Address } from '../models/address';
import type { RewardCatalogue } from '../models/reward_catalogue';
import type { LanggananParam, LanggananSayaParam, UserRegisterStatusParam } from './route_types';
import type { JsonObject } from '../models/codec';
import type { FeatureParam } from './feature_param';

/** Navigation bookkeeping carried in every route's params (plain data only). */
export interface NavMeta {
  /** Our own id of the route, so a waiting caller learns when it is removed. */
  __id?: string;
  /** The route name a page can be popped back to ("login", "recovery"). */
  __name?: string;
}

/**
 * Every page and dialog of the root stack with its params. Params are plain data: a page that needs
 * more than that takes ids or texts and loads the rest itself.
 */
export interface PageParams {
  '/': undefined;
  BasePage: undefined;
  ForceUpdate: undefined;
  LandingPage: undefined;
  LoginPage: undefined;
  OtpCode: undefined;
  RegisterPage: undefined;
  RegisterSkPage: undefined;
  RecoveryPage: { code: number };
  LupaPasswordPage: undefined;
  LupaEmailPage: undefined;
  LupaEmailReferencePage: { reference?: string };
  SkAgreePage: undefined;
  HapusAkunPage: undefined;
  ProfilPage: undefined;
  InputInformasiBengkel: undefined;
  InputTipeBengkel: BengkelDataParams;
  UploadFotoBengkelPage: BengkelTypeParams;
  LokasiPengirimanPage: BengkelPhotoParams;
  MapsPengirimanPage: { location: MapPoint };
  StatusMemberPage: { status: UserRegisterStatusParam };
  HomeToPage: undefined;
  HomeLdpPage: undefined;
  HomeDistiPage: undefined;
  /** The menu editor: every home-menu row of one role, hidden ones included, in table order. */
  EditFeaturesPage: { features: FeatureParam[] };
  InboxPage: undefined;
  InboxDetailPage: { inbox_id: number };
  SurveyPage: { surveyId: number };
  BeritaPage: undefined;
  BeritaDetailPage: { url: string };
  TipsCepatPage: undefined;
  TipsCepatDetailPage: { url: string };
  BantuanPage: undefined;
  TentangKami: undefined;
  HubungiKami: undefined;
  StatusPesanan: undefined;
  OrderPage: undefined;
  /** `order`: the finished order as the JSON text of its record. */
  StatusPesananDetail: { order: string };
  StatusPesananDisti: undefined;
  /** `order`: the new order as the JSON text of its record; popped with "OK", "NOPE" or "REFUSED". */
  UbahPesananDisti: { order: string };
  /** `order`: the finished order as the JSON text of its record. */
  DistiStatusPesananDetail: { order: string };
  LanggananPage: { id?: number };
  LanggananDetailPage: { langganan: LanggananParam };
  LanggananTypePage: { contractDurationId?: number; contractId?: number };
  SyaratKetentuanPage: { url?: string };
  LanggananSayaItemDetailNewPage: { item: LanggananSayaParam; id?: number };
  /** The monthly order of the open period: the subscription as its detail read it. */
  LanggananOrderNewPage: { item: LanggananSayaParam; contractSetupId?: number };
  /** The distributor's review of a listed subscription; `statusKey` is the list it came from. */
  LanggananDistiDetailPage: { item: LanggananSayaParam; statusKey: string };
  LanggananRedeemPage: { contractSetupId?: number };
  /** One reward group of a subscription: the group as its record writes it. */
  LanggananRedeemItemPage: { reward: JsonObject };
  /** Where a physical period reward is shipped; `rewardItem`: the reward as its record writes it. */
  LanggananAddressPage: { contractOrderId?: number; rewardItem: JsonObject };
  /** A delivery address for a period reward (its kind picks the fields); popped with true once saved. */
  FormAddressPage: { address?: Address; rewardItem: JsonObject };
  /** What became of the reward redeemed in one reward group. */
  LanggananRedeemDetailPage: { contractOrderId?: number };
  PromoLanggananPage: undefined;
  PromoLanggananDetailPage: { url: string };
  TukarHadiahBase: undefined;
  TukarHadiahLevelBasePage: undefined;
  /** `tabHandle`: the reward screen the entry was opened from, switched to "Penukaran" after a redemption. */
  KatalogDetailPage: {
    entry: RewardCatalogue;
    points: number;
    committed: number;
    category: string;
    tabHandle?: string;
  };
  Penukaran: { rewardCatalogue: RewardCatalogue; totalPoin: number; date: string; tabHandle?: string };
  /** Popped with true once an address was saved. */
  FormTukarHadiah: { address?: Address; testTipeProduk?: string };
  VoucherDetailPage: { url: string };
  /** One of the user's redemptions; the category name picks its delivery part. */
  PenukaranDetailPage: { redeemId: number; categoryName: string };
  CustomerSaya: undefined;
  InfoCustomer: undefined;
  QrCustomer: undefined;
  MechanicSaya: undefined;
  InfoMekanik: undefined;
  TambahMekanik: undefined;
  UbahMekanik: undefined;
  StockInventoryPage: undefined;
  TopPerformancePage: undefined;
  ListBengkelPage: undefined;
  BengkelPage: undefined;
  LaporanPage: undefined;
  /** Photo paths relative to the API host. */
  ImageViewer: { photos: string[] };
  /** The whole-contract reward choice; `item` is the finished subscription as its record writes it. */
  LanggananTukarHadiahPage: { item: JsonObject };
  /** The delivery address of the chosen whole-contract reward, by its name and picture. */
  LanggananTukarHadiahAlamatPage: { item: JsonObject; rewardName: string; image: string };
  /** A screen not built yet, by its name. */
  PlaceholderPage: { title: string };
  /** What a home tile whose icon names no screen opens. */
  EmptyPage: undefined;
  /** A dialog or bottom sheet; its content is held by the dialog registry under this id. */
  Dialog: { dialogId: string };
}

export type PageName = keyof PageParams;

export type RootStackParamList = {
  [K in PageName]: (PageParams[K] extends undefined ? object : PageParams[K]) & NavMeta;
};

/** The params a page component receives as props. */
export type PagePropsOf<K extends PageName> = PageParams[K] extends undefined
  ? object
  : NonNullable<PageParams[K]>;
