// Every platform service is replaced by its in-memory fake; each test starts from a clean one.
import { forgetFeaturesConnections } from './src/helpers/features';
import { deviceFake } from './src/platform/device/fake';
import { downloaderFake } from './src/platform/downloader/fake';
import { filesFake } from './src/platform/files/fake';
import { locationFake } from './src/platform/location/fake';
import { notificationsFake } from './src/platform/notifications/fake';
import { permissionsFake } from './src/platform/permissions/fake';
import { pushFake } from './src/platform/push/fake';
import { secureStoreFake } from './src/platform/secure_store/fake';
import { smsFake } from './src/platform/sms/fake';
import { sqliteFake } from './src/platform/sqlite/fake';

jest.mock('./src/platform/secure_store', () => jest.requireActual('./src/platform/secure_store/fake'));
jest.mock('./src/platform/sqlite', () => jest.requireActual('./src/platform/sqlite/fake'));
jest.mock('./src/platform/push', () => jest.requireActual('./src/platform/push/fake'));
jest.mock('./src/platform/notifications', () => jest.requireActual('./src/platform/notifications/fake'));
jest.mock('./src/platform/downloader', () => jest.requireActual('./src/platform/downloader/fake'));
jest.mock('./src/platform/device', () => jest.requireActual('./src/platform/device/fake'));
jest.mock('./src/platform/http', () => jest.requireActual('./src/platform/http/fake'));
jest.mock('./src/platform/files', () => jest.requireActual('./src/platform/files/fake'));
jest.mock('./src/platform/location', () => jest.requireActual('./src/platform/location/fake'));
jest.mock('./src/platform/permissions', () => jest.requireActual('./src/platform/permissions/fake'));
jest.mock('./src/platform/sms', () => jest.requireActual('./src/platform/sms/fake'));

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('@notifee/react-native', () => jest.requireActual('@notifee/react-native/jest-mock'));

beforeEach(() => {
  secureStoreFake.reset();
  sqliteFake.reset();
  forgetFeaturesConnections();
  pushFake.reset();
  notificationsFake.reset();
  downloaderFake.reset();
  deviceFake.reset();
  filesFake.reset();
  locationFake.reset();
  permissionsFake.reset();
  smsFake.reset();
});
