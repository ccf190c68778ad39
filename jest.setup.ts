// Every platform service is replaced by its in-memory fake; each test starts from a clean one.
//
// The run is quiet, and stays so:
// - A console.error or console.warn that a test did not announce fails it (React's act() warnings are
//   console.errors). A test that provokes one on purpose announces it first:
//     import { expectConsoleError, expectConsoleWarn } from './src/test_utils/console_guard';
//     expectConsoleError(/could not reach/);
//   Mend an act() warning at its cause: await what updates the screen (findBy*, waitFor,
//   `await act(async () => ...)`), run fake timers inside act, and end a test whose last step starts a
//   load or fills a list with `await settleScreen()` (src/test_utils/test_server.ts). Animations end at
//   once (below); a test that watches one move mocks AnimatedMock back to the real implementation.
// - Debug lines (src/utils/logger.ts) are dropped. A test that reads them sends them where it looks:
//     setDebugLogSink(); // back to console.log, for a spy on it
// Before the testing library: its clean-up hook must come after this one.
import './src/test_utils/settle_at_test_end';
import { configure } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { version as reactNativeVersion } from 'react-native/package.json';

import { forgetFeaturesConnections } from './src/helpers/features';
import { deviceFake } from './src/platform/device/fake';
import { downloaderFake } from './src/platform/downloader/fake';
import { filesFake } from './src/platform/files/fake';
import { forgetRequestsInFlight } from './src/platform/http/fake';
import { linkingFake } from './src/platform/linking/fake';
import { locationFake } from './src/platform/location/fake';
import { notificationsFake } from './src/platform/notifications/fake';
import { permissionsFake } from './src/platform/permissions/fake';
import { pushFake } from './src/platform/push/fake';
import { secureStoreFake } from './src/platform/secure_store/fake';
import { smsFake } from './src/platform/sms/fake';
import { clipboardFake } from './src/platform/clipboard/fake';
import { sqliteFake } from './src/platform/sqlite/fake';
import { imagePickerFake } from './src/platform/image_picker/fake';
import { mapsFake } from './src/platform/maps/fake';
import { appSettingsFake } from './src/platform/app_settings/fake';
import { backButtonFake } from './src/platform/back_button/fake';
import { fontsFake } from './src/platform/fonts/fake';
import { resetAppFontsForTests } from './src/utils/fonts';
import { webViewFake } from './src/platform/web_view/fake';
import { checkConsoleGuard, startConsoleGuard, stopConsoleGuard } from './src/test_utils/console_guard';
import { setDebugLogSink } from './src/utils/logger';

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
jest.mock('./src/platform/linking', () => jest.requireActual('./src/platform/linking/fake'));
jest.mock('./src/platform/clipboard', () => jest.requireActual('./src/platform/clipboard/fake'));
jest.mock('./src/platform/html', () => jest.requireActual('./src/platform/html/fake'));

jest.mock('./src/platform/image_picker', () => jest.requireActual('./src/platform/image_picker/fake'));
jest.mock('./src/platform/maps', () => jest.requireActual('./src/platform/maps/fake'));
jest.mock('./src/platform/app_settings', () => jest.requireActual('./src/platform/app_settings/fake'));
jest.mock('./src/platform/back_button', () => jest.requireActual('./src/platform/back_button/fake'));
jest.mock('./src/platform/fonts', () => jest.requireActual('./src/platform/fonts/fake'));
jest.mock('./src/platform/web_view', () => jest.requireActual('./src/platform/web_view/fake'));
// react-native-maps reaches its native module when loaded; nothing else of it needs replacing.
jest.mock('react-native-maps/src/specs/NativeAirMapsModule', () => ({ __esModule: true, default: {} }));

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@notifee/react-native', () => jest.requireActual('@notifee/react-native/jest-mock'));
// The preset replaces LogBox; its on-screen container, which every Modal draws, has nothing to show then,
// and would only set its state on a timer after each opening.
jest.mock('react-native/Libraries/LogBox/LogBoxNotificationContainer', () => ({
  __esModule: true,
  default: () => null,
}));

// The preset's native constants say React Native 1000.0.0; libraries that choose by version (the
// drawer reaches for the deprecated InteractionManager below 0.82) should see the one installed.
const [major, minor, patch] = reactNativeVersion.split('.').map(Number);
Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
// A test device runs with animations off, as React Native's own switch allows: every Animated animation
// reaches its end when started, instead of stepping the screen on timers after the test has looked.
Object.assign(Platform.constants, { isDisableAnimations: true });

startConsoleGuard();
afterEach(checkConsoleGuard);
afterAll(() => {
  // What came after the last test was checked (its file's own afterEach, say) fails the file.
  stopConsoleGuard();
  checkConsoleGuard();
});

beforeEach(() => {
  setDebugLogSink(() => undefined);
  forgetRequestsInFlight();
  imagePickerFake.reset();
  mapsFake.reset();
  appSettingsFake.reset();
  backButtonFake.reset();
  fontsFake.reset();
  resetAppFontsForTests();
  webViewFake.reset();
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
  linkingFake.reset();
  clipboardFake.reset();
});

// A loaded machine (CI runs every suite at once) can take longer than a second to show an answer.
configure({ asyncUtilTimeout: 4000 });
