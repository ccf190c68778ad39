import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fontsFake } from '../platform/fonts/fake';
import { APP_FONTS, useAppFonts } from './fonts';

function Probe() {
  return <Text>{useAppFonts() ? 'ready' : 'loading'}</Text>;
}

afterEach(() => jest.restoreAllMocks());

describe('useAppFonts', () => {
  it('is false until the house font has loaded, then true', async () => {
    render(<Probe />);
    expect(screen.getByText('loading')).toBeTruthy();
    await screen.findByText('ready');
    expect(fontsFake.loaded).toEqual([APP_FONTS]);
  });

  it('does not wait for a font that fails to load', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fontsFake.failure = new Error('no such file');
    render(<Probe />);
    await waitFor(() => expect(screen.getByText('ready')).toBeTruthy());
    expect(fontsFake.loaded).toEqual([]);
  });
});
