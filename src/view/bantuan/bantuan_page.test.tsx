/*
 * Tests the help page's search rule by itself, then the page against a signed-in test server. The
 * page tests follow the questions from the single request through filtering and opening a row, and
 * end with a load that fails and is retried. The request count shows that filtering happens on the
 * phone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { linkingFake } from '../../platform/linking/fake';
import { openRoad } from '../../test_utils/road_test_app';
import { setUpSignedInServer } from '../../test_utils/signed_in_server';
import type { Answer } from '../../test_utils/test_server';
import { textMatchesSearch } from '../../utils/order_cart';

const server = setUpSignedInServer();

/**
 * The word searched for, `oli`, occurs in the first question but not in the second, so one search
 * tells them apart.
 */
const QUESTIONS: Answer = {
  json: {
    code: 200,
    data: [
      {
        id: 1,
        question: '<p>ganti oli</p>',
        answer: '<p>Lihat <a href="https://kelvara.id/oli">panduan</a></p>',
      },
      { id: 2, question: '<p>Tukar poin</p>', answer: '<p>Menu Tukar Hadiah</p>' },
    ],
  },
};

async function openBantuan(answer: Answer = QUESTIONS) {
  server.on('bantuan', answer);
  await openRoad('BantuanPage', undefined);
  // Waits for the request, not for the rows, which is why the tests look up their first row with
  // an awaited `find`.
  await waitFor(() => expect(server.to('bantuan')).toHaveLength(1));
}

describe('the help search', () => {
  // The search ignores case and runs over the raw HTML, so `<P>` finds a paragraph tag. An empty
  // search matches even a missing question, while any other text does not.
  it.each([
    ['', '<p>ganti oli</p>', true],
    ['OLI', '<p>ganti oli</p>', true],
    ['<P>', '<p>ganti oli</p>', true],
    ['poin', '<p>ganti oli</p>', false],
    ['oli', undefined, false],
    ['', undefined, true],
  ])('%j in %j: %s', (search, question, shown) => {
    expect(textMatchesSearch(question, search)).toBe(shown);
  });
});

describe('BantuanPage', () => {
  it('posts an empty form with the bearer header, and filters the questions as the search is typed', async () => {
    await openBantuan();
    const request = server.to('bantuan')[0]!;
    expect(request.fields).toEqual([]);
    expect(server.header(request, 'authorization')).toBe('Bearer T');
    expect(await screen.findByText('ganti oli')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Cari Bantuan'), 'OLI');
    expect(screen.getByText('ganti oli')).toBeTruthy();
    expect(screen.queryByText('Tukar poin')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Cari Bantuan'), 'zzz');
    expect(screen.queryByText('ganti oli')).toBeNull();
    // Typing asks nothing more of the back end.
    expect(server.to('bantuan')).toHaveLength(1);
  });

  it('a row opens on light blue with its answer, whose links open nothing, and closes again', async () => {
    await openBantuan();
    fireEvent.press(await screen.findByTestId('bantuan-0-header'));
    expect(await screen.findByText('panduan')).toBeTruthy();
    fireEvent.press(screen.getByText('panduan'));
    // Gives a link that did open time to reach the fake before its list is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(linkingFake.asked).toEqual([]);
    expect(screen.getByTestId('bantuan-row-0')).toHaveStyle({ backgroundColor: '#E3F2FD' });
    fireEvent.press(screen.getByTestId('bantuan-0-header'));
    await waitFor(() =>
      expect(screen.getByTestId('bantuan-row-0')).toHaveStyle({ backgroundColor: '#FFFFFF' }),
    );
  });

  it('a failed load offers a retry instead of an endless spinner', async () => {
    // Code 200 without data counts as a failure too, so the page offers the retry.
    await openBantuan({ json: { code: 200, data: null } });
    await screen.findByTestId('load-retry');
    // The good answer must be in place before the retry is pressed.
    server.on('bantuan', QUESTIONS);
    fireEvent.press(screen.getByTestId('load-retry-button'));
    expect(await screen.findByText('Tukar poin')).toBeTruthy();
  });
});
