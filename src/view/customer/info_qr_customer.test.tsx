/*
 * Opens the two customer pages against a simulated server and checks both what they draw and what
 * they send. The signed-in workshop comes from the secure store values put in place before each
 * test, so the stored `user_id` of 7 is the 7 expected in the request fields. Each test sets the
 * server's answer before it opens the page, because the page asks for its data on its own. The QR
 * code is judged by decoding the drawn path as well as by its props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';
import { Path } from 'react-native-svg';

import { secureStoreFake } from '../../platform/secure_store/fake';
import { decodeModules, modulesFromPath } from '../../test_utils/qr_image';
import { openRoad } from '../../test_utils/road_test_app';
import { setUpTestServer } from '../../test_utils/test_server';

const server = setUpTestServer();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  for (const [k, v] of Object.entries({ user_id: '7', user_token: 'T', user_role: 'trade_owner' })) {
    secureStoreFake.values.set(k, v);
  }
});
afterEach(() => jest.restoreAllMocks());

describe('InfoCustomer', () => {
  it('draws the rules as HTML, the points followed by " poin"', async () => {
    server.on('pelanggan/bonus_point/to', {
      json: {
        code: 200,
        data: {
          syarat_pencapaian: '<b>Minggu</b> ini',
          syarat_jumlah_transaksi: '<ul><li>5 pelanggan</li></ul>',
          hadiah_pencapaian: 'Target<br>tercapai',
          hadiah_point: 50,
        },
      },
    });
    await openRoad('InfoCustomer', undefined);
    await screen.findByTestId('info-customer-rules');
    expect(screen.getByTestId('rule-hadiah-point')).toHaveTextContent('50 poin');
    expect(screen.getByTestId('rule-syarat-pencapaian')).toHaveTextContent('Minggu ini');
    expect(screen.getByTestId('rule-syarat-jumlah')).toHaveTextContent('•5 pelanggan');
    expect(screen.queryByText(/<b>|<li>|<br>/)).toBeNull();
    expect(screen.getByText('Tolak Ukur Pencapaian Bengkel')).toBeTruthy();
    expect(server.to('pelanggan/bonus_point/to')[0]?.fields).toEqual([['bengkel_id', '7']]);
  });

  it('an answer without rules shows the page with empty cells; no answer offers a retry', async () => {
    server.on('pelanggan/bonus_point/to', { drop: true });
    await openRoad('InfoCustomer', undefined);
    await screen.findByTestId('info-customer-retry');
    // The new answer must be in place before the press, which sends the next request. The 500
    // stands in the body, so this still counts as an answer and the page draws its cells.
    server.on('pelanggan/bonus_point/to', { json: { code: 500, message: 'error' } });
    fireEvent.press(screen.getByTestId('info-customer-retry-button'));
    await screen.findByTestId('info-customer-rules');
    expect(screen.getByTestId('rule-hadiah-point')).toHaveTextContent('poin');
    expect(screen.getByText('Hadiah tiap Pencapaian')).toBeTruthy();
  });
});

describe('QrCustomer', () => {
  function qrPath(): string {
    // `UNSAFE_getByType` throws unless exactly one `Path` is drawn, so the code must be the page's
    // only one.
    const path = screen.UNSAFE_getByType(Path).props as { d: string; strokeWidth: number };
    // The stroke width is the side of one module in the 320 square. A picture that can't be
    // decoded gives an empty string, which matches none of the expected texts.
    return decodeModules(modulesFromPath(path.d, 320, path.strokeWidth)) ?? '';
  }

  it.each([
    [1234, '1234'],
    // Beyond what a double holds: every digit stays.
    ['9007199254740993', '9007199254740993'],
  ])(
    'user %s: a QR code of level L, 320 square, that reads %s, and the same text under it',
    async (id, text) => {
      // The body is written as raw text because a JavaScript number would round 9007199254740993
      // to 9007199254740992 before it was sent.
      server.on('user/detail', { text: `{"code":200,"data":{"userId":${String(id)}}}` });
      await openRoad('QrCustomer', undefined);
      expect(await screen.findByTestId('qr-customer-text')).toHaveTextContent(text);
      const props = screen.UNSAFE_getByType(QRCode).props as { value: string; ecl: string; size: number };
      expect([props.value, props.ecl, props.size]).toEqual([text, 'L', 320]);
      expect(qrPath()).toBe(text);
      expect(server.to('user/detail')[0]?.fields).toEqual([['id', '7']]);
    },
  );

  it('shows a spinner until the user comes and a retry when it does not', async () => {
    server.on('user/detail', { drop: true });
    await openRoad('QrCustomer', undefined);
    await screen.findByTestId('qr-customer-retry');
    expect(screen.queryByTestId('qr-customer-text')).toBeNull();
    server.on('user/detail', { json: { code: 200, data: { userId: 55 } } });
    fireEvent.press(screen.getByTestId('qr-customer-retry-button'));
    // Checked without waiting: the press itself must bring the spinner back, before the answer
    // arrives.
    expect(screen.getByTestId('qr-customer-progress')).toBeTruthy();
    expect(await screen.findByTestId('qr-customer-text')).toHaveTextContent('55');
    await act(async () => undefined);
  });
});
