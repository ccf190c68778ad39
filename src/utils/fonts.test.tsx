/*
 * Checks the load state that loadAppFonts changes and useFontsReady reports, by drawing it as a
 * word and recording loads in a fake. The state lives in the module, so a call outside the
 * component still redraws the probe.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fontsFake } from '../platform/fonts/fake';
import { APP_FONTS, loadAppFonts, useFontsReady } from './fonts';

function Probe() {
  return <Text>{useFontsReady() ? 'ready' : 'loading'}</Text>;
}

afterEach(() => jest.restoreAllMocks());

describe('the house font', () => {
  it('holds the texts back while it loads, then lets them through', async () => {
    render(<Probe />);
    // Ready before any load is asked for: the hook is false only while a load runs, not until one
    // has succeeded.
    expect(screen.getByText('ready')).toBeTruthy();
    act(() => loadAppFonts());
    expect(screen.getByText('loading')).toBeTruthy();
    await screen.findByText('ready');
    expect(fontsFake.loaded).toEqual([APP_FONTS]);
    // A second start (the entry's, then the start-up steps') neither loads again nor holds texts back.
    act(() => loadAppFonts());
    expect(screen.getByText('ready')).toBeTruthy();
    expect(fontsFake.loaded).toEqual([APP_FONTS]);
  });

  it('is not waited for when it fails to load', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fontsFake.failure = new Error('no such file');
    render(<Probe />);
    // The failure arrives later as a rejected promise, which must end the loading state just as a
    // success does.
    act(() => loadAppFonts());
    await waitFor(() => expect(screen.getByText('ready')).toBeTruthy());
    expect(fontsFake.loaded).toEqual([]);
  });
});
