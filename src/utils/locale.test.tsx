import { render, screen } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import { MyApp } from '../my_app';
import { loadAppPages } from '../test_utils/app_pages';
// Not a React hook: it starts the file's test back end (the alias keeps the hooks lint rule off it).
import { setUpTestServer as startTestServer } from '../test_utils/test_server';
import { SUPPORTED_LOCALES } from './locale';

startTestServer();

// The later pages' first load runs most of the app's modules: done here, it counts against no wait.
beforeAll(() => loadAppPages());

it('runs the app in en_US alone, left to right whatever the device is set to', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const allow = jest.spyOn(I18nManager, 'allowRTL');
  const force = jest.spyOn(I18nManager, 'forceRTL');
  render(<MyApp pushReady={false} />);
  // The test back end knows no path: the version check ends the first screen there.
  await screen.findByTestId('page-ForceUpdate', {}, { timeout: 5000 });
  expect(force).toHaveBeenCalledWith(false);
  expect(allow).toHaveBeenCalledWith(false);
  expect(SUPPORTED_LOCALES).toEqual([{ languageCode: 'en', countryCode: 'US' }]);
  jest.restoreAllMocks();
});
