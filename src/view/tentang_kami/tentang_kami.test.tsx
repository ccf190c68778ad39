/*
 * Opens the about page against a test server and a fake device, checking the texts it shows, the
 * request it makes and the way on to the contact form. The second test covers a failed load, the
 * retry and an answer that names no button.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { stackNames } from '../../navigation/nav';
import { deviceFake } from '../../platform/device/fake';
import { openRoad } from '../../test_utils/road_test_app';
import { setUpSignedInServer } from '../../test_utils/signed_in_server';
import { settleScreen } from '../../test_utils/test_server';

const server = setUpSignedInServer();

/**
 * The texts stand at the top level of the answer, not under "data" as the user's details do.
 */
const ABOUT = {
  code: 200,
  title: 'Tentang Kelvara',
  description: '<p>Program <b>loyalitas</b></p>',
  button: 'Hubungi Kami',
};

describe('TentangKami', () => {
  // "as const" keeps 'android' and 'ios' as literal types, so they can be assigned to the fake
  // device's os.
  it.each([
    ['android', 'Android version : 2.3.1'],
    ['ios', 'iOS version : 2.3.1'],
  ] as const)('on %s shows the answer and "%s"; its button opens the contact form', async (os, line) => {
    // Set before the page opens, because the version is read during its first load.
    deviceFake.os = os;
    deviceFake.appVersion = '2.3.1';
    server.on('common/about_us', { json: ABOUT });
    await openRoad('TentangKami', undefined);
    expect(await screen.findByTestId('tentang-version')).toHaveTextContent(line);
    expect(screen.getByTestId('tentang-title')).toHaveTextContent('Tentang Kelvara');
    expect(screen.getByText('loyalitas')).toBeTruthy();
    const request = server.to('common/about_us')[0]!;
    expect(request.method).toBe('GET');
    // The request goes out without the user's token even though the test is signed in.
    expect(server.header(request, 'authorization')).toBeUndefined();
    fireEvent.press(screen.getByText('Hubungi Kami'));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'TentangKami', 'HubungiKami']));
    // Asked once, when the page opened.
    expect(server.to('common/about_us')).toHaveLength(1);
    // The contact page now on top starts a load of its own, so the screen is left to settle before
    // the test ends.
    await settleScreen();
  });

  it('an answer without "button" shows no contact button; a failed request offers a retry', async () => {
    server.on('common/about_us', { drop: true });
    await openRoad('TentangKami', undefined);
    await screen.findByTestId('load-retry');
    // Replaces the dropped answer before the retry is pressed. An undefined property disappears in
    // JSON, so the page receives no "button" at all.
    server.on('common/about_us', { json: { ...ABOUT, button: undefined } });
    fireEvent.press(screen.getByTestId('load-retry-button'));
    await screen.findByTestId('tentang-version');
    expect(screen.queryByTestId('tentang-contact')).toBeNull();
  });
});
