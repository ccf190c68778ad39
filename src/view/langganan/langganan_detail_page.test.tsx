/*
 * Runs the programme page inside the test app against a stubbed server. Each test registers an
 * answer for the package path, opens the page with the same offer, and then checks the screen, the
 * carousel dots and the recorded requests. Answers are registered before the step that triggers
 * the call, because the page asks as soon as it opens, turns a carousel page or retries.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/nav';
import { swipeCarousel } from '../../test_utils/carousel_swipe';
import { openRoad } from '../../test_utils/road_test_app';
import { setUpSignedInServer } from '../../test_utils/signed_in_server';

const server = setUpSignedInServer();
const PATH = 'kvc-new/package';
const OFFER = { contract_duration_id: 3, contract_duration_title: '6 Bulan' };

/**
 * The id is part of both texts, so programme 22 can be found as "Paket 22" and "Deskripsi 22".
 */
const programme = (id: number, rewards: object[]) => ({
  contract_id: id,
  contract_title: 'Paket ' + String(id),
  contract_description: '<p>Deskripsi ' + String(id) + '</p>',
  contract_rewards: rewards,
});
/**
 * The three programmes cover a reward list with an empty and an absent picture, one with two
 * pictures, and an empty one.
 */
const PACKAGES = {
  contract_banners: ['https://cdn/b1.png', 'https://cdn/b2.png'],
  contract_programs: [
    programme(21, [{ image: 'https://cdn/r1.png' }, { image: '' }, {}]),
    programme(22, [{ image: 'https://cdn/r3.png' }, { image: 'https://cdn/r4.png' }]),
    programme(23, []),
  ],
};

/**
 * Draws the dots as text: a carousel of three pages standing on its second gives "○●○".
 */
const dots = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByTestId(/^carousel-dot/)
    .map((d) => (d.props.testID === 'carousel-dot-shown' ? '●' : '○'))
    .join('');

// The carousels draw their pages a moment after each render; waited for inside act.
async function shows(text: string): Promise<void> {
  await screen.findByText(text);
  await act(() => new Promise((r) => setTimeout(r, 30)));
}

describe('LanggananDetailPage', () => {
  it('shows the banners and each programme, and asks for the packages of the duration', async () => {
    server.on(PATH, { json: { code: 200, data: PACKAGES } });
    await openRoad('LanggananDetailPage', { langganan: OFFER });
    expect(screen.getByText('6 Bulan')).toBeTruthy();
    expect(
      screen.getByText('Lakukan pemesanan hingga selesai setiap bulan selama masa langganan'),
    ).toBeTruthy();
    await shows('Paket 21');
    expect(screen.getByText('Deskripsi 22')).toBeTruthy();
    expect(dots('package-banners')).toBe('●○');
    expect(server.to(PATH)[0]?.fields).toEqual([
      ['id', '12'],
      ['contract_duration_id', '3'],
    ]);
    // A reward with an empty or no picture shows the placeholder; a programme without rewards shows none.
    expect(screen.getByTestId('programme-0-rewards-picture-0')).toBeTruthy();
    expect(screen.getByTestId('programme-0-rewards-picture-1-placeholder')).toBeTruthy();
    expect(screen.getByTestId('programme-0-rewards-picture-2-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('programme-2-rewards')).toBeNull();
    expect(within(screen.getByTestId('programme-2')).getByText('Lihat Langganan')).toBeTruthy();

    fireEvent.press(screen.getByTestId('programme-1-lihat'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('LanggananTypePage'));
    // The card at index 1 is programme 22; the duration 3 comes from the offer, not from the
    // programme.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ contractDurationId: 3, contractId: 22 });
    // Waits until the opened page has settled on its own retry, so its loading does not run on
    // past the test.
    await screen.findByTestId('package-retry');
  });

  it('asks again at a page change, keeps the answer shown meanwhile, and each card keeps its own page', async () => {
    server.on(PATH, { json: { code: 200, data: PACKAGES } });
    await openRoad('LanggananDetailPage', { langganan: OFFER });
    await shows('Paket 21');
    // Receives the resolver once the request reaches the server, so the second call stays open
    // until the test calls it.
    let answer: () => void = () => undefined;
    const [first, second] = PACKAGES.contract_programs;
    // Only the third title differs. Ids and positions stay the same, so the cards keep their keys
    // and with them their carousel pages.
    const changed = {
      ...PACKAGES,
      contract_programs: [first, second, { ...programme(23, []), contract_title: 'Paket Baru' }],
    };
    server.on(PATH, () => new Promise((r) => (answer = () => r({ json: { code: 200, data: changed } }))));

    await swipeCarousel('programme-0-rewards', 1);
    await waitFor(() => expect(server.to(PATH)).toHaveLength(2));
    // The second call is still open here: the old programme must stay in place of a progress
    // indicator.
    expect(screen.getByText('Paket 23')).toBeTruthy();
    expect(dots('programme-0-rewards')).toBe('○●○');
    expect(dots('programme-1-rewards')).toBe('●○');

    await act(async () => answer());
    await shows('Paket Baru');
    // The new answer must not send the first card back to its first picture.
    expect(dots('programme-0-rewards')).toBe('○●○');

    server.on(PATH, { json: { code: 200, data: changed } });
    // Turning a banner asks again just as turning a reward picture does, which makes this the
    // third call.
    await swipeCarousel('package-banners', 1);
    await waitFor(() => expect(server.to(PATH)).toHaveLength(3));
    await shows('Paket Baru');
  });

  it.each([
    ['no banners', { ...PACKAGES, contract_banners: [] }],
    ['an absent banner list', { contract_programs: PACKAGES.contract_programs }],
  ])('shows the programmes directly with %s', async (_case, data) => {
    server.on(PATH, { json: { code: 200, data } });
    await openRoad('LanggananDetailPage', { langganan: OFFER });
    await shows('Paket 21');
    expect(screen.queryByTestId('package-banners')).toBeNull();
  });

  it('offers a retry when the first call gets no answer', async () => {
    // The first call fails with nothing shown yet, the one case in which the page offers a retry.
    // The good answer is registered before the press because the press asks at once.
    server.on(PATH, { drop: true });
    await openRoad('LanggananDetailPage', { langganan: OFFER });
    const retry = await screen.findByTestId('packages-retry-button');
    server.on(PATH, { json: { code: 200, data: PACKAGES } });
    fireEvent.press(retry);
    await shows('Paket 21');
  });
});
