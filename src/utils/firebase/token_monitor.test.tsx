/*
 * Checks, against fakes of the push service and the secure store, that TokenMonitor passes its
 * builder the current token and saves it under "firebase_token". One case moves from no token to a
 * fetched one and then a refreshed one; the other has the service answer null.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pushFake } from '../../platform/push/fake';
import { secureStoreFake } from '../../platform/secure_store/fake';
import { TokenMonitor } from './token_monitor';

const show = (token: string | undefined) => <Text>{token ?? 'waiting'}</Text>;

describe('TokenMonitor', () => {
  it('stores the first token and every refresh, rebuilding with it', async () => {
    pushFake.token = 'first';
    render(<TokenMonitor builder={show} />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await screen.findByText('first');
    await waitFor(() => expect(secureStoreFake.values.get('firebase_token')).toBe('first'));
    act(() => pushFake.tokens.emit('second'));
    await screen.findByText('second');
    await waitFor(() => expect(secureStoreFake.values.get('firebase_token')).toBe('second'));
  });

  it('keeps an absent token and stores nothing when the service gives none', async () => {
    pushFake.token = null;
    render(<TokenMonitor builder={show} />);
    // Gives the null answer a turn to be handled; checked straight after the render, both
    // expectations would hold whatever the component did with it.
    await act(() => Promise.resolve());
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(secureStoreFake.values.has('firebase_token')).toBe(false);
  });
});
