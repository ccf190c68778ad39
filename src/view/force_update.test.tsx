/*
 * Checks the update page's text and button, the store link chosen for each platform, and the error
 * raised when nothing can open a link.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { config } from '../config';
import { deviceFake } from '../platform/device/fake';
import { linkingFake } from '../platform/linking/fake';
import { _launchURL, ForceUpdate } from './force_update';

describe('ForceUpdate', () => {
  it('shows the update text and the always enabled "Masuk" button', () => {
    render(<ForceUpdate />);
    expect(screen.getByText('Perbarui Aplikasi Kelvara Club anda dengan versi terbaru')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Masuk' })).toBeEnabled();
  });

  // Any platform but Android gets the App Store link, which the "other" row pins down. The links
  // are functions, so the config is read when the test runs.
  it.each([
    ['android', () => config.playStoreUrl],
    ['ios', () => config.appStoreUrl],
    ['other', () => config.appStoreUrl],
  ] as const)('on %s "Masuk" opens the store page of the build settings', async (os, url) => {
    deviceFake.os = os;
    render(<ForceUpdate />);
    fireEvent.press(screen.getByText('Masuk'));
    await waitFor(() => expect(linkingFake.opened).toEqual([url()]));
  });

  it('raises "Could not launch" with the link when nothing can open it, and opens nothing', async () => {
    linkingFake.canOpen = false;
    await expect(_launchURL('market://details?id=x')).rejects.toThrow(
      'Could not launch market://details?id=x',
    );
    // The link was asked about once and refused, so the open call was never reached.
    expect(linkingFake.asked).toEqual(['market://details?id=x']);
    expect(linkingFake.opened).toEqual([]);
  });
});
