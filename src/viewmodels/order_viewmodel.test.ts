/*
 * Checks how order lines become the `item` text, and how the order calls send their forms and read
 * the answers. The text tests need no server; the call tests set an answer for a path first and
 * read the recorded request afterwards. User id 12 and the token are stored through one Session
 * before each test, and the view model finds them through Session instances of its own, so the
 * stored values must be shared between instances.
 */
import { RecordReadError } from '../models/codec';
import { setUpTestServer } from '../test_utils/test_server';
import { Session } from '../utils/pref';
import { orderLinesText, OrderViewModel, type OrderLine } from './order_viewmodel';

const server = setUpTestServer();

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const s = new Session();
  await s.setUserId(12);
  await s.setUserToken('T0K3N');
});
afterEach(() => jest.restoreAllMocks());

describe('orderLinesText', () => {
  const line: OrderLine = {
    skuId: 12,
    skuQty: 2,
    packingType: 'Karton',
    skuType: 'two_wheeler',
    skuName: 'Oli A',
  };

  it('writes ids and quantities as texts, compact, keys in order', () => {
    expect(orderLinesText([line])).toBe(
      '[{"skuId":"12","skuQty":"2","packingType":"Karton","skuType":"two_wheeler","skuName":"Oli A"}]',
    );
  });

  // Lines are filtered before their ids and quantities are checked: of the quantities 0, 10, 2 and
  // -1 just 10 and 2 stay, so id 5 comes before id 12.
  it('keeps the lines in order, leaves out lines below 1, writes an absent type or name as null', () => {
    const text = orderLinesText([
      { skuId: 3, skuQty: 0, packingType: 'Botol' },
      { skuId: 5, skuQty: 10, packingType: 'Drum' },
      line,
      { skuId: 4, skuQty: -1, packingType: 'Botol' },
    ]);
    expect(text).toBe(
      '[{"skuId":"5","skuQty":"10","packingType":"Drum","skuType":null,"skuName":null},' +
        '{"skuId":"12","skuQty":"2","packingType":"Karton","skuType":"two_wheeler","skuName":"Oli A"}]',
    );
    expect(orderLinesText([])).toBe('[]');
  });

  it('escapes what a name holds rather than breaking the text', () => {
    // The name ends in one backslash. Parsing the text back shows that quotes, comma and backslash
    // survive, without fixing how they are escaped.
    const text = orderLinesText([{ ...line, skuName: 'Oli "X", 1L\\' }]);
    expect((JSON.parse(text) as { skuName: string }[])[0]?.skuName).toBe('Oli "X", 1L\\');
  });

  // A quantity of 1.5 passes the filter for 1 or more and so reaches the whole number check. 2 **
  // 60 is an integer, but above 2 ** 53 - 1, the largest that `Number.isSafeInteger` accepts.
  it.each([
    ['a fractional quantity', { skuQty: 1.5 }],
    ['a quantity beyond whole numbers', { skuQty: 2 ** 60 }],
    ['a fractional id', { skuId: 1.5 }],
  ])('refuses %s', (_label, change) => {
    expect(() => orderLinesText([{ ...line, ...change }])).toThrow(/no whole number/);
  });
});

describe('OrderViewModel', () => {
  it('"product/sku" posts the user id and gives the products in the answer order', async () => {
    server.on('product/sku', {
      json: {
        code: 200,
        data: [
          { sku_id: 2, sku_name: 'B' },
          { sku_id: 1, sku_name: 'A', kemasan: ['Karton'] },
        ],
      },
    });
    const skus = await new OrderViewModel().fetchProductSku();
    // The answer holds id 2 before id 1, so a sort by id or name would fail here.
    expect(skus.map((s) => s.sku_name)).toEqual(['B', 'A']);
    expect(Object.isFrozen(skus)).toBe(true);
    const [req] = server.to('product/sku');
    expect(req?.fields).toEqual([['id', '12']]);
    expect(req && server.header(req, 'authorization')).toBe('Bearer T0K3N');
  });

  // The list alone decides: `fetchProductSku` does not look at the code, so 500 with an empty list
  // is no failure.
  it('"product/sku" with an empty list gives no products, whatever the code', async () => {
    server.on('product/sku', { json: { code: 500, data: [] } });
    expect(await new OrderViewModel().fetchProductSku()).toEqual([]);
  });

  // `Error` also matches its subclasses, so just the third row pins the exact kind: a `sku_id`
  // given as text must fail as a RecordReadError.
  it.each([
    ['no data', { json: { code: 200 } }, Error],
    ['data that is no list', { json: { code: 200, data: { sku_id: 1 } } }, Error],
    ['a product that does not read', { json: { code: 200, data: [{ sku_id: '1' }] } }, RecordReadError],
    ['no answer', { drop: true as const }, Error],
  ])('"product/sku" with %s fails', async (_label, answer, error) => {
    server.on('product/sku', answer);
    await expect(new OrderViewModel().fetchProductSku()).rejects.toThrow(error);
  });

  it('"product/detail" sends only the product id, and an error answer comes back as it is', async () => {
    server.on('product/detail', { status: 404, json: { code: 404, message: 'tidak ada' } });
    const answer = await new OrderViewModel().getSkuDetail(7);
    expect([answer.code, answer.message]).toEqual([404, 'tidak ada']);
    const [req] = server.to('product/detail');
    expect(req?.fields).toEqual([['sku_id', '7']]);
    expect(req && server.header(req, 'authorization')).toBe('Bearer T0K3N');
  });

  // A refusal resolves, so the caller has to check the code; a dropped connection rejects, as the
  // next test shows.
  it('"order/create" posts id then item and gives a refusal as an answer', async () => {
    server.on('order/create', { json: { code: 201, message: 'ditolak' } });
    const item = orderLinesText([{ skuId: 12, skuQty: 2, packingType: 'Karton' }]);
    const answer = await new OrderViewModel().createOrder(item);
    expect(answer.code).toBe(201);
    expect(server.to('order/create')[0]?.fields).toEqual([
      ['id', '12'],
      ['item', item],
    ]);
  });

  it('"order/create" without an answer fails', async () => {
    server.on('order/create', { drop: true });
    await expect(new OrderViewModel().createOrder('[]')).rejects.toThrow();
  });
});
