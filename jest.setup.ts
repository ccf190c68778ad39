// Every platform service is replaced by its in-memory fake; each test starts from a clean one.
import { forgetFeaturesConnections } from './src/helpers/features';
import { deviceFake } from './src/platform/device/fake';
import { downloaderFake } from './src/platform/downloader/fake';
import { filesFake } from './src/platform/files/fake';
import { notificationsFake } from './src/platform/notifications/fake';
import { pushFake } from './src/platform/push/fake';
import { secureStoreFake } from './src/platform/secure_store/fake';
import { sqliteFake } from './src/platform/sqlite/fake';

jest.mock('./src/platform/secure_store', () => jest.requireActual('./src/platform/secure_store/fake'));
jest.mock('./src/platform/sqlite', () => jest.requireActual('./src/platform/sqlite/fake'));
jest.mock('./src/platform/push', () => jest.requireActual('./src/platform/push/fake'));
jest.mock('./src/platform/notifications', () => jest.requireActual('./src/platform/notifications/fake'));
jest.mock('./src/platform/downloader', () => jest.requireActual('./src/platform/downloader/fake'));
jest.mock('./src/platform/device', () => jest.requireActual('./src/platform/device/fake'));
jest.mock('./src/platform/http', () => jest.requireActual('./src/platform/http/fake'));
jest.mock('./src/platform/files', () => jest.requireActual('./src/platform/files/fake'));

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));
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
});
