import { act, render, screen, waitFor } from '@testing-library/react-native';

// Not a React hook: it starts the file's test back end (the alias keeps the hooks lint rule off it).
import { setUpTestServer as startTestServer } from '../../test_utils/test_server';
import { Session } from '../../utils/pref';
import { LanggananPage, openLanggananTukarHadiah } from './langganan_page';

const server = startTestServer();
const PATH = 'kvc-new/tradeowner/list';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function signIn(role: string): Promise<void> {
  const s = new Session();
  await s.setUserId(12);
  await s.setUserToken('T');
  await s.setUserRole(role);
}

function selected(i: number): boolean | undefined {
  return (screen.getByTestId(`tab-${i}`).props.accessibilityState as { selected?: boolean }).selected;
}

describe('LanggananPage', () => {
  it('opens on the stored tab', async () => {
    await new Session().setNumber(1);
    render(<LanggananPage />);
    expect(screen.getByText('Menu Langganan')).toBeTruthy();
    await waitFor(() => expect(selected(1)).toBe(true));
  });

  it('looks the id up among the owner’s ongoing subscriptions', async () => {
    await signIn('trade_owner');
    server.on(PATH, { json: { code: 200, data: [] } });
    render(<LanggananPage id={152} />);
    await waitFor(() => expect(server.to(PATH)).toHaveLength(1));
    const [req] = server.to(PATH);
    expect(req?.fields).toEqual([
      ['id', '12'],
      ['type', 'ongoing'],
    ]);
    expect(req && server.header(req, 'authorization')).toBe('Bearer T');
  });

  it.each([
    ['no id', 'trade_owner', undefined],
    ['id 0', 'trade_owner', 0],
    ['another role', 'distributor', 152],
    ['an LDP buying like an owner', 'ldp', 152],
  ])('makes no call with %s', async (_case, role, id) => {
    await signIn(role);
    server.on(PATH, { json: { code: 200, data: [] } });
    render(<LanggananPage id={id} />);
    await waitFor(() => expect(selected(0)).toBe(true));
    // Long enough for the session reads and a request after them.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(server.to(PATH)).toHaveLength(0);
  });
});

describe('openLanggananTukarHadiah', () => {
  const entry = (id: number) => ({ contract_setup_id: id, contract_title: 'Paket ' + String(id) });

  it('finds the first ongoing subscription with that contract_setup_id', async () => {
    await signIn('trade_owner');
    server.on(PATH, { json: { code: 200, data: [entry(3), entry(152), entry(152)] } });
    expect(await openLanggananTukarHadiah(152)).toMatchObject({
      contract_setup_id: 152,
      contract_title: 'Paket 152',
    });
  });

  it.each([
    ['no such entry', { json: { code: 200, data: [entry(3)] } }],
    ['another code', { status: 500, json: { code: 500, message: 'error', data: [entry(152)] } }],
  ] as const)('gives nothing for %s', async (_case, answer) => {
    await signIn('trade_owner');
    server.on(PATH, answer);
    expect(await openLanggananTukarHadiah(152)).toBeUndefined();
  });
});
