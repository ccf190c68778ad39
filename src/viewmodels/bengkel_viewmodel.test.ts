/*
 * Checks what BengkelViewModel sends and hands back, against a test server. User id 3 and token T
 * are stored before each test and come back out as a form field and the bearer header. One table
 * drives the answered calls through a shared body; a separate test covers a call that gets no
 * answer.
 */
import { setUpTestServer } from '../test_utils/test_server';
import { Session } from '../utils/pref';
import { BengkelViewModel } from './bengkel_viewmodel';

const server = setUpTestServer();

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const s = new Session();
  await s.setUserId(3);
  await s.setUserToken('T');
});
afterEach(() => jest.restoreAllMocks());

type Call = (vm: BengkelViewModel) => Promise<unknown>;

describe('BengkelViewModel', () => {
  // Columns are label, path, call and expected fields. The fields are pairs in an array, so a row
  // pins their order too, and numbers are compared as sent text: page 3 becomes '3'.
  it.each<[string, string, Call, [string, string][]]>([
    [
      'a page of a state, limit and nolimit fixed',
      'bengkel/list_based_on_register_status',
      (vm) => vm.getBengkelList('maju', 3, 'pending'),
      [
        ['id', '3'],
        ['nolimit', '0'],
        ['status', 'pending'],
        ['limit', '10'],
        ['keyword', 'maju'],
        ['page', '3'],
      ],
    ],
    [
      'the salesmen of a line, by distributor',
      'salesman_for_register',
      (vm) => vm.getSalesmanForRegister(2),
      [
        ['distributor_id', '3'],
        ['type', '2'],
      ],
    ],
    ['the reasons', 'bengkel/reject_register_reasons', (vm) => vm.getRejectingReasons(), [['id', '3']]],
    [
      'an approval, without a reason field',
      'bengkel/confirm_register',
      (vm) => vm.confirmRegister(0, 501, false, 'ignored', 2101),
      [
        ['id', '3'],
        ['to_id', '2101'],
        ['dsr_2w_id', '0'],
        ['dsr_4w_id', '501'],
        ['register_status', 'approved'],
      ],
    ],
    [
      'a rejection, its reason last even when empty',
      'bengkel/confirm_register',
      (vm) => vm.confirmRegister(7, 0, true, '', 2101),
      [
        ['id', '3'],
        ['to_id', '2101'],
        ['dsr_2w_id', '7'],
        ['dsr_4w_id', '0'],
        ['register_status', 'rejected'],
        ['register_supplier_rejected_reason', ''],
      ],
    ],
  ])('sends %s with the bearer header and hands back any code', async (_label, path, call, fields) => {
    // Both the HTTP status and the body say 500, so a call that rejected on an error code would
    // fail in every row.
    server.on(path, { status: 500, json: { code: 500, message: 'gagal' } });
    await expect(call(new BengkelViewModel())).resolves.toMatchObject({ code: 500, message: 'gagal' });
    const [req] = server.to(path);
    expect(req?.fields).toEqual(fields);
    // Without a request the expression is undefined, which fails the comparison instead of
    // throwing.
    expect(req && server.header(req, 'authorization')).toBe('Bearer T');
  });

  it('fails when no answer comes', async () => {
    server.on('bengkel/reject_register_reasons', { drop: true });
    await expect(new BengkelViewModel().getRejectingReasons()).rejects.toThrow('no answer');
  });
});
