import { apiUrl } from '../config';
import type { BengkelTypeValues } from '../models/bengkel_registration';
import { readList } from '../models/codec';
import { LokasiCodec, type Lokasi } from '../models/lokasi';
import {
  RegisterDistiSalesListCodec,
  type RegisterDistiSalesList,
} from '../models/register_disti_sales_list';
import { RespCodec, deviceOsUnknownResp, type Resp } from '../models/resp';
import { skuTypesOf, type SkuType } from '../models/sku_type';
import { device } from '../platform/device';
import { location } from '../platform/location';
import { debugLog } from '../utils/logger';
import {
  asJsonObject,
  bearerHeaders,
  formatDouble,
  Jaringan,
  type ApiBody,
  type FilePart,
  type FormMap,
} from '../utils/network';
import { Session } from '../utils/pref';
import { ReplaySubject, type Observable } from '../utils/streams';

export interface Position {
  latitude: number;
  longitude: number;
}

const ORIGIN: Position = { latitude: 0.0, longitude: 0.0 };

/** A position with its latitude clamped to [-90, 90] and its longitude wrapped into [-180, 180). */
export function toPosition(latitude: number, longitude: number): Position {
  const lat = Math.min(90, Math.max(-90, latitude));
  // Wrapped only when outside: the arithmetic would change the last digits of a valid value.
  const lon =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lon };
}

/** The answer as an envelope; no answer, or one that is not a JSON object, fails the call. */
function toResp(body: ApiBody): Resp {
  return RespCodec.fromJson(asJsonObject(body));
}

function plain(path: string, form: FormMap): Promise<Resp> {
  return Jaringan.postApi(apiUrl(path), form).then(toResp);
}

interface Sink<T> {
  next(value: T): void;
}

/**
 * A latest-value stream that starts empty and takes only the answer of the newest request made for it:
 * an answer that comes back after a later request was sent is dropped, so the list always belongs to
 * the latest choice.
 */
class LookupStream<T> {
  private readonly subject = new ReplaySubject<readonly T[]>(1);
  private readonly observable = this.subject.asObservable();
  private issued = 0;

  get stream(): Observable<readonly T[]> {
    return this.observable;
  }

  get sink(): Sink<readonly T[]> {
    return this.subject;
  }

  /** Runs one request; `publish` tells whether its list goes on the stream (the supplier codes). */
  async run(load: () => Promise<{ list: T[]; publish: boolean }>): Promise<T[]> {
    this.issued += 1;
    const ticket = this.issued;
    const { list, publish } = await load();
    if (publish && ticket === this.issued) this.subject.next(list);
    return list;
  }
}

/** What the registration sends besides the user id: the values the wizard gathered. */
export interface CreateBengkelValues extends BengkelTypeValues {
  /** Decimal texts of the delivery location. */
  latLocation: string;
  longLocation: string;
  imagePathTampakDepan: string;
  imagePathTampakDalam: string;
}

function filePart(path: string): FilePart {
  return { kind: 'file', path };
}

/** The answer's data as region entries; fails when it is not a list of objects. */
function lokasiList(body: ApiBody): Lokasi[] {
  return readList(LokasiCodec, toResp(body).data);
}

/** Suppliers and salesmen: a list only on code 200; any other code gives an empty one, unpublished. */
function supplierAnswer(body: ApiBody): { list: RegisterDistiSalesList[]; publish: boolean } {
  const resp = toResp(body);
  if (resp.code !== 200) return { list: [], publish: false };
  return { list: readList(RegisterDistiSalesListCodec, resp.data), publish: true };
}

/** The account road: sign-in, sign-up, migration, one-time codes. One app-wide instance carries the road. */
export class LoginRegisterViewModel {
  readonly session = new Session();
  isLogin = false;
  isMigrate = true;
  deviceType: string | undefined;
  name: string | undefined;
  email: string | undefined;
  phone: string | undefined;
  deviceId: string | undefined;
  fcmKey: string | undefined;
  messageId: string | undefined;
  otp: string | undefined;
  newPhone: string | undefined;
  password: string | undefined;
  noPonsel: string | undefined;
  agreeTnc: boolean | undefined;
  currentLocation: Position = ORIGIN;
  namaBengkel: string | undefined;
  alamatBengkel: string | undefined;

  // ---- sign-in, sign-up and migration ----

  loginSms(signature: string | undefined): Promise<Resp> {
    return plain('authentication/login/sms', { phone: this.phone, signature });
  }

  register(signature: string | undefined): Promise<Resp> {
    return plain('authentication/signup', {
      name: this.name,
      email: this.email,
      phone: this.phone,
      agree_tnc: this.agreeTnc,
      signature,
    });
  }

  loginWithEmail(signature: string | undefined): Promise<Resp> {
    return plain('authentication/migrate/login_with_email', {
      email: this.email,
      password: this.password,
      new_phone: this.newPhone,
      signature,
    });
  }

  forgotAccount(): Promise<Resp> {
    return plain('authentication/migrate/forgot_account', { email: this.email });
  }

  submission(): Promise<Resp> {
    return plain('submission', { name: this.namaBengkel, phone: this.noPonsel, address: this.alamatBengkel });
  }

  /** The sign-up page's entry. */
  hitApi(signature: string | undefined): Promise<Resp> {
    return this.register(signature);
  }

  // ---- one-time codes ----

  /** Asks for a new code on the road the flags name. */
  resendApi(signature: string | undefined): Promise<Resp> {
    if (!this.isLogin) return this.resendRegister(signature);
    if (this.isMigrate) return this.resendMigrateSms(signature);
    return this.resendSms(signature);
  }

  resendRegister(signature: string | undefined): Promise<Resp> {
    return plain('authentication/signup/resend', { message_id: this.messageId, signature });
  }

  resendMigrateSms(signature: string | undefined): Promise<Resp> {
    return plain('authentication/migrate/resend_sms', { message_id: this.messageId, signature });
  }

  resendSms(signature: string | undefined): Promise<Resp> {
    return plain('authentication/login/sms/resend', { message_id: this.messageId, signature });
  }

  /** Checks `otp` with the device identity and position, on the road the flags name. */
  async verify(): Promise<Resp> {
    if (device.os === 'android') {
      this.deviceType = 'android';
      const androidId = (await device.getAndroidId()) || 'Unknown ID';
      const buildId = (await device.getBuildId()) ?? '';
      this.deviceId = androidId + '_' + buildId;
    } else if (device.os === 'ios') {
      this.deviceType = 'ios';
      this.deviceId = (await device.getIosVendorId()) ?? undefined;
    } else {
      return deviceOsUnknownResp();
    }
    this.fcmKey = await this.session.getFirebaseToken();
    this.currentLocation = await this.updateCurrentLocation();
    debugLog('deviceId', this.deviceId);
    debugLog('deviceType', this.deviceType);
    debugLog('latitude', this.currentLocation.latitude);
    debugLog('longitude', this.currentLocation.longitude);
    if (!this.isLogin) return this.verifyRegister();
    if (this.isMigrate) return this.validateSms();
    return this.verifySms();
  }

  verifyRegister(): Promise<Resp> {
    return plain('authentication/signup/validate', {
      message_id: this.messageId,
      otp: this.otp,
      deviceId: this.deviceId,
      fcmKey: this.fcmKey,
      userType: this.deviceType,
      longitude: formatDouble(this.currentLocation.longitude),
      latitude: formatDouble(this.currentLocation.latitude),
    });
  }

  validateSms(): Promise<Resp> {
    return plain('authentication/migrate/validate_sms', this.signInCheckForm());
  }

  verifySms(): Promise<Resp> {
    return plain('authentication/login/sms/validate', this.signInCheckForm());
  }

  private signInCheckForm(): FormMap {
    return {
      message_id: this.messageId,
      otp: this.otp,
      longitude: formatDouble(this.currentLocation.longitude),
      latitude: formatDouble(this.currentLocation.latitude),
      fcmKey: this.fcmKey,
      deviceType: this.deviceType,
      userType: this.deviceType,
      deviceId: this.deviceId,
    };
  }

  /** The device's position; (0.0, 0.0) when the permission is refused or the position cannot be read. */
  async updateCurrentLocation(): Promise<Position> {
    try {
      await location.requestPermission();
      // The first answer may come back before the user has chosen; the second one counts.
      const granted = await location.requestPermission();
      if (!granted) return ORIGIN;
      const p = await location.getCurrentPosition();
      return toPosition(p.latitude, p.longitude);
    } catch {
      return ORIGIN;
    }
  }

  // ---- user details for the order-detail pages ----

  async getUserDetail(): Promise<Resp> {
    const id = await this.session.getUserId();
    const token = await this.session.getUserToken();
    const body = await Jaringan.postApiWithHeaders(apiUrl('user/detail'), { id }, bearerHeaders(token));
    return toResp(body);
  }

  // Registration lookups and workshop creation follow below.

  private readonly lokasis = new LookupStream<Lokasi>();
  private readonly kotas = new LookupStream<Lokasi>();
  private readonly kecamatans = new LookupStream<Lokasi>();
  private readonly kelurahans = new LookupStream<Lokasi>();
  private readonly kodePoss = new LookupStream<Lokasi>();
  private readonly tipeProduks = new LookupStream<SkuType>();
  private readonly distributors = new LookupStream<RegisterDistiSalesList>();
  private readonly distributors4W = new LookupStream<RegisterDistiSalesList>();

  get observableLokasi(): Observable<readonly Lokasi[]> {
    return this.lokasis.stream;
  }
  get sinkLokasi(): Sink<readonly Lokasi[]> {
    return this.lokasis.sink;
  }
  get observableKota(): Observable<readonly Lokasi[]> {
    return this.kotas.stream;
  }
  get sinkKota(): Sink<readonly Lokasi[]> {
    return this.kotas.sink;
  }
  get observableKecamatan(): Observable<readonly Lokasi[]> {
    return this.kecamatans.stream;
  }
  get sinkKecamatan(): Sink<readonly Lokasi[]> {
    return this.kecamatans.sink;
  }
  get observableKelurahan(): Observable<readonly Lokasi[]> {
    return this.kelurahans.stream;
  }
  get sinkKelurahan(): Sink<readonly Lokasi[]> {
    return this.kelurahans.sink;
  }
  get observableKodePos(): Observable<readonly Lokasi[]> {
    return this.kodePoss.stream;
  }
  get sinkKodePos(): Sink<readonly Lokasi[]> {
    return this.kodePoss.sink;
  }
  get observableTipeProduk(): Observable<readonly SkuType[]> {
    return this.tipeProduks.stream;
  }
  get sinkTipeProduk(): Sink<readonly SkuType[]> {
    return this.tipeProduks.sink;
  }
  get observableDistributor(): Observable<readonly RegisterDistiSalesList[]> {
    return this.distributors.stream;
  }
  get sinkDistributor(): Sink<readonly RegisterDistiSalesList[]> {
    return this.distributors.sink;
  }
  get observableDistributor4W(): Observable<readonly RegisterDistiSalesList[]> {
    return this.distributors4W.stream;
  }
  get sinkDistributor4W(): Sink<readonly RegisterDistiSalesList[]> {
    return this.distributors4W.sink;
  }

  // ---- region lookups (no authorisation; a level without a parent asks under id 1) ----

  getLokasi(): Promise<Lokasi[]> {
    return this.lokasis.run(async () => ({
      list: lokasiList(await Jaringan.getApi(apiUrl('lokasi/provinsi'))),
      publish: true,
    }));
  }

  getKota({ provinsi = 1 }: { provinsi?: number } = {}): Promise<Lokasi[]> {
    return this.kotas.run(async () => ({
      list: lokasiList(await Jaringan.postApi(apiUrl('lokasi/kota'), { provinsi })),
      publish: true,
    }));
  }

  getKecamatan({ kota = 1 }: { kota?: number } = {}): Promise<Lokasi[]> {
    return this.kecamatans.run(async () => ({
      list: lokasiList(await Jaringan.postApi(apiUrl('lokasi/kecamatan'), { kota })),
      publish: true,
    }));
  }

  getKelurahan({ kecamatan = 1 }: { kecamatan?: number } = {}): Promise<Lokasi[]> {
    return this.kelurahans.run(async () => ({
      list: lokasiList(await Jaringan.postApi(apiUrl('lokasi/kelurahan'), { kecamatan })),
      publish: true,
    }));
  }

  getKodePos({ kelurahan = 1 }: { kelurahan?: number } = {}): Promise<Lokasi[]> {
    return this.kodePoss.run(async () => ({
      list: lokasiList(await Jaringan.postApi(apiUrl('lokasi/kodepos'), { kelurahan })),
      publish: true,
    }));
  }

  /** GET "common/sku_type": the whole answer object, one product type per key, in the object's order. */
  getTipeProduk(): Promise<SkuType[]> {
    return this.tipeProduks.run(async () => ({
      list: skuTypesOf(await Jaringan.getApi(apiUrl('common/sku_type'))),
      publish: true,
    }));
  }

  // ---- suppliers, salesmen and coverage (bearer) ----

  private async postBearer(path: string, form: FormMap): Promise<ApiBody> {
    const token = await this.session.getUserToken();
    return Jaringan.postApiWithHeaders(apiUrl(path), form, bearerHeaders(token));
  }

  /** Whether suppliers of `role` ("distributor" or "ldp") serve the village for the product type. */
  async checkDistributorCoverage(kelurahan: number, role: string, skuType: string): Promise<Resp> {
    return toResp(await this.postBearer('distributor/coverage', { sku_type: skuType, kelurahan, role }));
  }

  /** Suppliers of kind `type` ("Distributor" or "LDP") for the product type. */
  getDistributor(kelurahan: number, skuType: number, type: string): Promise<RegisterDistiSalesList[]> {
    return this.distributors.run(async () =>
      supplierAnswer(
        await this.postBearer('distributor_for_register', { type, sku_type: skuType, kelurahan }),
      ),
    );
  }

  /** Four-wheel suppliers of kind `type`. */
  getDistributor4W(kelurahan: number, type: string): Promise<RegisterDistiSalesList[]> {
    return this.distributors4W.run(async () =>
      supplierAnswer(await this.postBearer('distributor_for_register', { type, sku_type: 2, kelurahan })),
    );
  }

  /** The supplier's salesmen for a product type ("1", "2" or the chosen one); kept on no stream. */
  async getSalesman(distributorId: number, type: string): Promise<RegisterDistiSalesList[]> {
    const body = await this.postBearer('salesman_for_register', { distributor_id: distributorId, type });
    return supplierAnswer(body).list;
  }

  async getSalesman4W(distributorId: number): Promise<RegisterDistiSalesList[]> {
    const body = await this.postBearer('salesman_for_register', { distributor_id: distributorId, type: 2 });
    return supplierAnswer(body).list;
  }

  // ---- workshop creation ----

  /** POST "user/createbengkel" with the wizard's values and the two photos; the answer as it came. */
  async createBengkel(v: CreateBengkelValues): Promise<Resp> {
    const id = await this.session.getUserId();
    const token = await this.session.getUserToken();
    const form: FormMap = {
      id,
      company_name: v.companyName,
      company_address: v.companyAddress,
      provinsi: v.provinsi,
      kota: v.kota,
      kecamatan: v.kecamatan,
      kelurahan: v.kelurahan,
      kodepos: v.kodepos,
      sku_type: v.skuType,
      distributor_type: v.distributorType,
      distributor_2w: v.distributor2w,
      distributor_4w: v.distributor4w,
      ldp_2w: v.ldp2w,
      ldp_4w: v.ldp4w,
      lat_location: v.latLocation,
      long_location: v.longLocation,
      photo_outlet_1: filePart(v.imagePathTampakDepan),
      photo_outlet_2: filePart(v.imagePathTampakDalam),
    };
    return toResp(
      await Jaringan.postApiWithHeaders(apiUrl('user/createbengkel'), form, bearerHeaders(token)),
    );
  }
}
