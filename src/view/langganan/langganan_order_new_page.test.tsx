/*
 * Runs the monthly order page inside the test app against a stubbed server, from the product rows
 * through the review to the result. The first group covers quantities and packings, the second the
 * programme's minimum, and the third what is sent and which pages remain open afterwards. Recorded
 * requests to the order path show whether an order went out, how often and with which fields. The
 * helpers find elements by test id, and the row has to be on screen before they are used.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { JsonObject } from '../../models/codec';
import { stackNames } from '../../navigation/nav';
import { openRoad } from '../../test_utils/road_test_app';
import { setUpSignedInServer } from '../../test_utils/signed_in_server';
import type { Answer } from '../../test_utils/test_server';

const server = setUpSignedInServer();
const PLACE_ORDER = 'kvc-new/tradeowner/place_order';

/**
 * The two-wheeler type makes the row show the motorcycle. The packings are picked by position: 0
 * is "Karton" and 1 is "Botol".
 */
const OLI_A = {
  product_id: 5,
  product_name: 'Oli A',
  image: '',
  skuType: 'two_wheeler',
  kemasan: ['Karton', 'Botol'],
  point_per_liter: 2,
};
/**
 * The four-wheeler type makes this row show the car. Its packings stand in the same order as those
 * of the first product.
 */
const OLI_B = {
  product_id: 7,
  product_name: 'Oli B',
  skuType: 'four_wheeler',
  kemasan: ['Karton', 'Botol'],
  point_per_liter: 3,
};
/**
 * The minimum of 3 is met exactly by the two cartons and one bottle of the order tests, so those
 * reach the review.
 */
const ITEM: JsonObject = {
  contract_setup_id: 152,
  distributor_name: 'PT Sumber Oli',
  sku_quantity: 3,
  contract_sku: [OLI_A, OLI_B],
};

/**
 * Waits for the first row, since the helpers below look elements up at once and would fail on a
 * page still loading.
 */
async function openOrder(item: JsonObject = ITEM) {
  await openRoad('LanggananOrderNewPage', { item, contractSetupId: 152 });
  await screen.findByTestId('langganan-row-0');
}

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Looked up anew at each call, so the value read is that of the latest render.
 */
const qty = (i: number) => screen.getByTestId(`langganan-qty-${i}`);
const type = (i: number, text: string) => fireEvent.changeText(qty(i), text);
/**
 * The first press opens the packing list of the row, the second takes the entry at the given
 * position.
 */
function pickPacking(i: number, entry: number) {
  tap(`langganan-packing-${i}`);
  tap(`langganan-packing-${i}-item-${entry}`);
}
/**
 * The button's colour tells whether a row is chosen: "#9E9E9E" with none, "#0C479D" with at least
 * one.
 */
const lanjutkanColour = () =>
  StyleSheet.flatten(screen.getByTestId('button-Lanjutkan').props.style).backgroundColor;

describe('LanggananOrderNewPage rows', () => {
  it('shows the distributor and each product with its points, "Tipe" and an empty box', async () => {
    await openOrder();
    expect(screen.getByText('PT Sumber Oli')).toBeTruthy();
    expect(screen.getByText('akan membantu pesanan anda')).toBeTruthy();
    const first = within(screen.getByTestId('langganan-row-0'));
    expect(first.getByText('Oli A')).toBeTruthy();
    expect(first.getByText('2 Poin / Liter')).toBeTruthy();
    expect(first.getByTestId('langganan-row-motorcycle')).toBeTruthy();
    expect(first.getByText('Tipe')).toBeTruthy();
    expect(within(screen.getByTestId('langganan-row-1')).getByTestId('langganan-row-car')).toBeTruthy();
    expect(qty(0).props.value).toBe('');
  });

  it('counts with plus, minus and typing, and "Lanjutkan" follows the chosen rows', async () => {
    await openOrder();
    expect(lanjutkanColour()).toBe('#9E9E9E');
    // An empty box counts as 0 and minus does not go below that, so the box shows "0" and not
    // "-1".
    tap('langganan-minus-0');
    expect(qty(0).props.value).toBe('0');
    tap('langganan-plus-0');
    expect(qty(0).props.value).toBe('1');
    expect(lanjutkanColour()).toBe('#0C479D');
    // Emptying the box takes the row out of the order again, and the button turns grey.
    type(0, '');
    expect(lanjutkanColour()).toBe('#9E9E9E');
    // A typed negative number is the quantity: not chosen, and minus leaves it.
    type(1, '-3');
    tap('langganan-minus-1');
    expect(qty(1).props.value).toBe('-3');
    tap('langganan-plus-1');
    expect(qty(1).props.value).toBe('-2');
    // "4x" is no whole number and counts as 0, so the row is not chosen until the text is "4".
    type(1, '4x');
    expect(lanjutkanColour()).toBe('#9E9E9E');
    type(1, '4');
    expect(lanjutkanColour()).toBe('#0C479D');
  });

  it('asks for the packing of a chosen row only, and sends nothing', async () => {
    await openOrder();
    // Three units meet the programme's minimum, so the absent packing is all that holds the review
    // back.
    type(0, '3');
    tap('button-Lanjutkan');
    expect(await screen.findByText('Anda belum memilih tipe produk')).toBeTruthy();
    expect(screen.getByText('Mohon pilih tipe produk terlebih dahulu')).toBeTruthy();
    // This alert has no close row, so the test leaves it through its button.
    expect(screen.queryByTestId('alert-close-row')).toBeNull();
    tap('alert-button-Tutup');
    await waitFor(() => expect(stackNames()).toEqual(['/', 'LanggananOrderNewPage']));
    // Row 1 stays at 0 without a packing and plays no part.
    pickPacking(0, 0);
    tap('button-Lanjutkan');
    expect(await screen.findByTestId('langganan-review')).toBeTruthy();
    // Opening the review sends nothing; an order goes out only when "Pesan" is pressed.
    expect(server.to(PLACE_ORDER)).toHaveLength(0);
  });
});

describe('LanggananOrderNewPage minimum', () => {
  // Covers both sides of the limit, 9 and 10 against a minimum of 10, and a programme without a
  // minimum, where a single unit is enough.
  it.each([
    ['one unit short of the minimum', { sku_quantity: 10 }, 9, 'refused'],
    ['exactly the minimum', { sku_quantity: 10 }, 10, 'review'],
    ['no minimum from the programme: one unit', { sku_quantity: null }, 1, 'review'],
  ])('%s', async (_label, change, units, outcome) => {
    await openOrder({ ...ITEM, ...change });
    // Units of both rows count alike, whatever the packing.
    type(0, String(units - Math.floor(units / 2)));
    pickPacking(0, 0);
    // The units are split over two rows: 9 becomes 5 and 4, 10 becomes 5 and 5. A single unit
    // stays in the first row, and the second is left without quantity or packing.
    if (units > 1) {
      type(1, String(Math.floor(units / 2)));
      pickPacking(1, 1);
    }
    tap('button-Lanjutkan');
    if (outcome === 'refused') {
      // Exactly, with its two blanks before "karton".
      expect((await screen.findByTestId('langganan-minimum')).props.children).toBe(
        'Jumlah pesanan yang Anda masukan masih kurang dari jumlah minimal pesanan langganan yaitu 10  karton',
      );
      expect(screen.queryByTestId('langganan-review')).toBeNull();
    } else {
      expect(await screen.findByTestId('langganan-review')).toBeTruthy();
      expect(screen.getByText('Apakah pesanan\nAnda sudah sesuai?')).toBeTruthy();
      expect(screen.getByText('Total')).toBeTruthy();
      expect(screen.getByTestId('langganan-review-items')).toHaveTextContent(`${units} item`);
    }
    // Neither the refusal nor the review may have sent an order.
    expect(server.to(PLACE_ORDER)).toHaveLength(0);
  });
});

describe('LanggananOrderNewPage order', () => {
  // Two cartons of Oli A, then one bottle of Oli B, which the search then hides.
  async function chooseTwo() {
    await openOrder();
    tap('langganan-plus-0');
    tap('langganan-plus-0');
    pickPacking(0, 0);
    type(1, '1');
    pickPacking(1, 1);
    // The search ignores case. It only hides the second row, whose quantity and packing remain
    // part of the order.
    fireEvent.changeText(screen.getByTestId('langganan-search'), 'OLI a');
    expect(screen.queryByTestId('langganan-row-1')).toBeNull();
    tap('button-Lanjutkan');
    await screen.findByTestId('langganan-review');
  }

  it('reviews every chosen row, hidden ones too, and sends ids and quantities as numbers', async () => {
    await chooseTwo();
    expect(within(screen.getByTestId('langganan-review-line-0')).getByText('2 Karton')).toBeTruthy();
    expect(within(screen.getByTestId('langganan-review-line-1')).getByText('1 Botol')).toBeTruthy();
    expect(screen.getByTestId('langganan-review-items')).toHaveTextContent('3 item');
    server.on(PLACE_ORDER, { json: { code: 200, message: 'OK' } });
    tap('langganan-review-Pesan');
    await screen.findByTestId('langganan-result');
    // The whole field list is compared, so an extra field, another order of fields or a quoted
    // number inside the item text would fail the test.
    expect(server.to(PLACE_ORDER).map((r) => r.fields)).toEqual([
      [
        ['id', '12'],
        ['contract_setup_id', '152'],
        [
          'item',
          '[{"skuId":5,"skuQty":2,"packingType":"Karton","skuType":"two_wheeler","skuName":"Oli A"},' +
            '{"skuId":7,"skuQty":1,"packingType":"Botol","skuType":"four_wheeler","skuName":"Oli B"}]',
        ],
      ],
    ]);
  });

  // A refusal by code and a call without an answer must look the same to the owner.
  it.each<[string, Answer, string, string, string]>([
    [
      'code 500',
      { json: { code: 500, message: 'stok kosong' } },
      'Pesanan Ditolak',
      'Hubungi Disti/LDP Anda untuk info\nlebih lanjut.',
      'Ok',
    ],
    [
      'no answer',
      { drop: true },
      'Pesanan Ditolak',
      'Hubungi Disti/LDP Anda untuk info\nlebih lanjut.',
      'Ok',
    ],
  ])(
    '%s: the review closes on the result, whose close row keeps the rows and whose button closes the page',
    async (_l, reply, title, text, button) => {
      await chooseTwo();
      server.on(PLACE_ORDER, reply);
      tap('langganan-review-Pesan');
      const result = within(await screen.findByTestId('langganan-result'));
      expect(result.getByText(title)).toBeTruthy();
      expect(result.getByText(text)).toBeTruthy();
      // The server's own message is not shown; the dialog keeps to its fixed texts.
      expect(screen.queryByText('stok kosong')).toBeNull();
      expect(screen.queryByTestId('langganan-review')).toBeNull();
      // After a refusal the close row leaves the order page open with its quantities, so the owner
      // can try again.
      tap('alert-close-text');
      await waitFor(() => expect(stackNames()).toEqual(['/', 'LanggananOrderNewPage']));
      expect(qty(0).props.value).toBe('2');
      tap('button-Lanjutkan');
      await screen.findByTestId('langganan-review-Pesan');
      tap('langganan-review-Pesan');
      // The second attempt is closed with the dialog's button, which takes the order page away as
      // well.
      fireEvent.press(await screen.findByTestId(`button-${button}`));
      await waitFor(() => expect(stackNames()).toEqual(['/']));
    },
  );

  // Unlike after a refusal, the close row ends the order page here too, and the single recorded
  // request confirms that nothing was sent twice.
  it.each([
    ['"Cek Pesanan"', 'button-Cek Pesanan'],
    ['the close row', 'alert-close-text'],
  ])('code 200: %s closes the result and the page, so the period is not ordered again', async (_l, id) => {
    await chooseTwo();
    server.on(PLACE_ORDER, { json: { code: 200, message: 'OK' } });
    tap('langganan-review-Pesan');
    const result = within(await screen.findByTestId('langganan-result'));
    expect(result.getByText('Permintaan Pesanan Anda\nberhasil terkirim')).toBeTruthy();
    expect(result.getByText('Pesanan Anda akan dicek dan diproses terlebih dahulu.')).toBeTruthy();
    tap(id);
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    expect(server.to(PLACE_ORDER)).toHaveLength(1);
  });

  it('"Batal" closes the review and sends nothing; a review closed while sending still shows the answer', async () => {
    await chooseTwo();
    // Cancelling returns to the order page with its rows intact, so the next press opens the
    // review again without new input.
    tap('langganan-review-Batal');
    await waitFor(() => expect(stackNames()).toEqual(['/', 'LanggananOrderNewPage']));
    tap('button-Lanjutkan');
    await screen.findByTestId('langganan-review');
    // Holds the server's answer back until the test releases it, which leaves time to close the
    // review while the order is on its way.
    let release: (a: Answer) => void = () => undefined;
    server.on(PLACE_ORDER, () => new Promise<Answer>((r) => (release = r)));
    tap('langganan-review-Pesan');
    expect(await screen.findByTestId('langganan-review-sending')).toBeTruthy();
    tap('alert-close-text');
    await waitFor(() => expect(screen.queryByTestId('langganan-review')).toBeNull());
    // The answer arrives with the review already gone, and the result must still appear.
    await act(async () => release({ json: { code: 200 } }));
    expect(await screen.findByText('Permintaan Pesanan Anda\nberhasil terkirim')).toBeTruthy();
    // One request in total: the cancelled review sent none and the closed one was not repeated.
    expect(server.to(PLACE_ORDER)).toHaveLength(1);
  });
});
