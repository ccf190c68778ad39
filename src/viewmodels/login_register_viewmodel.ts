import { Session } from '../utils/pref';

export interface Position {
  latitude: number;
  longitude: number;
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
  currentLocation: Position = { latitude: 0.0, longitude: 0.0 };
  namaBengkel: string | undefined;
  alamatBengkel: string | undefined;
}
