/*
 * Exercises the address form through the app's navigation against a test server that answers the
 * province, city and address calls. A test opens the form on top of another page, fills or edits
 * it, presses "SIMPAN", then checks the messages, the recorded requests or the value the form
 * closes with. The shared setup makes every call succeed, and single tests replace a route before
 * the step that uses it. The order counts, because the form looks up its lists by itself on
 * opening and asks for cities again when a province is picked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Address } from '../../models/address';
import { pushForResult, stackNames } from '../../navigation/nav';
import { openRoad } from '../../test_utils/road_test_app';
import { setUpSignedInServer } from '../../test_utils/signed_in_server';
import { held } from '../../test_utils/order_tabs';
import type { Answer, Route } from '../../test_utils/test_server';

const server = setUpSignedInServer();
const ADD = 'user/address/add';
const UPDATE = 'user/address/update';
const SET_DEFAULT = 'user/address/set_default';

/**
 * Keyed by the province id as text, since request fields arrive as strings. "Surabaya Selatan"
 * comes before "Surabaya", so taking the first city or matching only the start of the name would
 * give 201 where the tests expect 202.
 */
const CITIES: Record<string, { id: number; name: string }[]> = {
  '1': [{ id: 101, name: 'Bandung' }],
  '2': [
    { id: 201, name: 'Surabaya Selatan' },
    { id: 202, name: 'Surabaya' },
  ],
};

beforeEach(() => {
  server.on('v2/shipping/province', {
    json: {
      code: 200,
      data: [
        { id: 1, name: 'Jawa Barat' },
        { id: 2, name: 'Jawa Timur' },
      ],
    },
  });
  // Answers by the province asked for, so the city list really changes with the province; an id
  // without an entry gets an empty list.
  server.on('v2/shipping/city', (req) => {
    const id = req.fields.find(([k]) => k === 'province_id')?.[1] ?? '';
    return { json: { code: 200, data: CITIES[id] ?? [] } };
  });
  server.on(ADD, { json: { code: 200, message: 'ok' } });
  server.on(UPDATE, { json: { code: 200, message: 'ok' } });
  server.on(SET_DEFAULT, { json: { code: 200, message: 'ok' } });
});

/**
 * Opens the form and waits until the element `shown` is there. The default is the city part; tests
 * whose lists may never load wait for a text field instead.
 */
async function openForm(address?: Address, shown = 'region-kota') {
  await openRoad('BeritaPage', undefined);
  // "open" marks a form that has not closed yet, which keeps it apart from one that closed with
  // `undefined`.
  let result: boolean | undefined | 'open' = 'open';
  act(() => {
    // Not awaited, because the promise settles only when the form closes and the test has to fill
    // it in first.
    void pushForResult<boolean, 'FormTukarHadiah'>('FormTukarHadiah', { address }).then((r) => {
      result = r;
    });
  });
  await screen.findByTestId(shown);
  // Handed out as a function so that a test reads the latest value; a plain value would stay
  // "open".
  return { result: () => result };
}

function type(title: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`field-${title}`), text);
}

/**
 * The index counts within the list now on offer: province 1 is "Jawa Timur" with id 2, and city 1
 * of that province is "Surabaya" with id 202.
 */
function pick(kind: 'provinsi' | 'kota', index: number) {
  fireEvent.press(screen.getByTestId(`region-${kind}-dropdown`));
  fireEvent.press(screen.getByTestId(`region-${kind}-dropdown-item-${String(index)}`));
}

/**
 * Looks at the first request to the path only, and gives an empty object if there was none.
 */
const fields = (path: string) => Object.fromEntries(server.to(path)[0]?.fields ?? []);

/** A stored address, with the ids the back end keeps for its province and city. */
const STORED: Address = {
  id: 8,
  title: 'Kantor',
  receiver: 'Sari',
  phone: '0813',
  address: 'Jl. B 2',
  postal_code: '60222',
  province_id: 2,
  province_name: 'Jawa Timur',
  city_id: 202,
  city_name: 'Surabaya',
  isSelected: true,
};

describe('adding an address', () => {
  it('"SIMPAN" with every field empty shows every message and sends nothing', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('button-SIMPAN'));
    for (const message of [
      'Nama Alamat wajib di isi',
      'Nama Penerima wajib di isi',
      'No. Telepon wajib di isi',
      'Kode Pos wajib di isi',
      'Alamat Jelas wajib di isi',
      'Provinsi wajib di isi',
      'Kota wajib di isi',
    ]) {
      expect(await screen.findByText(message)).toBeTruthy();
    }
    // The row for making an address the default is not offered while adding.
    expect(screen.queryByTestId('form-default')).toBeNull();
    // Gives a request sent by mistake time to arrive, so the zero below means something.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(server.to(ADD)).toHaveLength(0);
  });

  it('saves the ids of the province and of the very city picked, and closes with true', async () => {
    const form = await openForm();
    // On opening, the form already asks for the cities of the first province, id 1, although the
    // test above shows that no province counts as chosen yet.
    expect(server.to('v2/shipping/city')[0]?.fields).toEqual([
      ['keyword', ''],
      ['province_id', '1'],
    ]);
    type('Nama Alamat', 'Rumah');
    type('Nama Penerima', 'Budi');
    type('No Telepon', '0812');
    type('Kode Pos', '60111');
    type('Masukan alamat lengkap', 'Jl. Pemuda 1');
    pick('provinsi', 1);
    // The new province's cities must be asked for and drawn before one is picked; the old list has
    // a single city, so index 1 would not exist in it.
    await waitFor(() => expect(server.to('v2/shipping/city')).toHaveLength(2));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    pick('kota', 1);
    fireEvent.press(screen.getByTestId('button-SIMPAN'));
    await waitFor(() => expect(server.to(ADD)).toHaveLength(1));
    // Compared as a list of pairs, so the order of the fields is checked along with their values.
    expect(server.to(ADD)[0]?.fields).toEqual([
      ['id', '12'],
      ['title', 'Rumah'],
      ['receiver', 'Budi'],
      ['phone', '0812'],
      ['address', 'Jl. Pemuda 1'],
      ['province', '2'],
      ['city', '202'],
      ['postalcode', '60111'],
    ]);
    await waitFor(() => expect(form.result()).toBe(true));
  });

  it('a city of another province is no longer chosen once a province is picked', async () => {
    await openForm();
    // Picks "Bandung" from the cities loaded on opening; picking "Jawa Timur" next must drop it,
    // since it belongs to province 1.
    pick('kota', 0);
    pick('provinsi', 1);
    await waitFor(() => expect(server.to('v2/shipping/city')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('button-SIMPAN'));
    expect(await screen.findByText('Kota wajib di isi')).toBeTruthy();
    expect(screen.queryByText('Provinsi wajib di isi')).toBeNull();
  });

  it('a refused save shows the answer and keeps the form and its input', async () => {
    server.on(ADD, { status: 400, json: { code: 400, message: 'Alamat sudah ada' } });
    await openForm();
    type('Nama Alamat', 'Rumah');
    type('Nama Penerima', 'Budi');
    type('No Telepon', '0812');
    type('Kode Pos', '40111');
    type('Masukan alamat lengkap', 'Jl. A');
    pick('provinsi', 0);
    await waitFor(() => expect(server.to('v2/shipping/city')).toHaveLength(2));
    pick('kota', 0);
    fireEvent.press(screen.getByTestId('button-SIMPAN'));
    expect(await screen.findByText('Alamat sudah ada')).toBeTruthy();
    // The form is still in the stack beneath the dialog, so the refusal did not close it.
    expect(stackNames()).toEqual(['/', 'BeritaPage', 'FormTukarHadiah', 'Dialog']);
    expect(screen.getByTestId('field-Nama Alamat').props.value).toBe('Rumah');
  });
});

describe('editing an address', () => {
  it('starts from the stored address; the ticked default row updates with 1, then sets the default', async () => {
    // The province's id comes from the list, by the stored name.
    const form = await openForm({ ...STORED, province_id: undefined });
    expect(screen.getByTestId('field-Nama Alamat').props.value).toBe('Kantor');
    expect(screen.getByTestId('field-Kode Pos').props.value).toBe('60222');
    await waitFor(() => expect(server.to('v2/shipping/city')).toHaveLength(2));
    expect(screen.getByText('Jawa Timur')).toBeTruthy();
    expect(screen.getByText('Surabaya')).toBeTruthy();
    // The row starts unticked even though the stored address has `isSelected` true.
    expect(screen.getByTestId('form-default').props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(screen.getByTestId('form-default'));
    fireEvent.press(screen.getByTestId('button-SIMPAN'));
    // Setting the default is the last call expected, so the update is already recorded once this
    // one is.
    await waitFor(() => expect(server.to(SET_DEFAULT)).toHaveLength(1));
    // `address_id` carries the stored address's 8, while `id` is the same 12 that adding an
    // address sends.
    expect(server.to(UPDATE)[0]?.fields).toEqual([
      ['id', '12'],
      ['address_id', '8'],
      ['title', 'Kantor'],
      ['receiver', 'Sari'],
      ['phone', '0813'],
      ['address', 'Jl. B 2'],
      ['province', '2'],
      ['city', '202'],
      ['postalcode', '60222'],
      ['set_default', '1'],
    ]);
    expect(fields(SET_DEFAULT)).toEqual({ id: '12', address_id: '8' });
    // Compares places in the log of all requests. A missing update would give -1 and pass, but the
    // check of its fields above rules that out.
    expect(server.requests.findIndex((r) => r.path === UPDATE)).toBeLessThan(
      server.requests.findIndex((r) => r.path === SET_DEFAULT),
    );
    await waitFor(() => expect(form.result()).toBe(true));
  });

  it('without the default row ticked, sends 0 and no set-default call', async () => {
    const form = await openForm(STORED);
    await waitFor(() => expect(server.to('v2/shipping/city')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('button-SIMPAN'));
    // Once the form has closed with true, saving is over, so the missing set-default call can be
    // checked without a further wait.
    await waitFor(() => expect(form.result()).toBe(true));
    expect(fields(UPDATE).set_default).toBe('0');
    expect(server.to(SET_DEFAULT)).toHaveLength(0);
  });
});

describe('the province and the city, whatever their lists do', () => {
  // A lookup still on its way is let go at the end of the test, so that nothing is left open.
  const EMPTY: Answer = { json: { code: 200, data: [] } };
  // Release functions of the answers held back in the running test, emptied after each one.
  let pending: (() => void)[] = [];
  const stillLoading = (): Route => {
    const answer = held(EMPTY);
    pending.push(answer.release);
    return answer.route;
  };
  // Releases whatever is still held, then waits inside `act` so that the state updates this causes
  // are finished before the next test.
  afterEach(async () => {
    for (const release of pending) release();
    pending = [];
    await act(async () => new Promise((r) => setTimeout(r, 50)));
  });
  // Each entry is a function, so held answers are made and noted in `pending` while a test runs,
  // not when the table is built.
  const lookups: [string, () => Route][] = [
    ['still loading', stillLoading],
    ['failing', () => ({ drop: true })],
    ['empty', () => EMPTY],
  ];

  function fillTexts() {
    type('Nama Alamat', 'Rumah');
    type('Nama Penerima', 'Budi');
    type('No Telepon', '0812');
    type('Kode Pos', '60111');
    type('Masukan alamat lengkap', 'Jl. Pemuda 1');
  }

  it.each(lookups)(
    'a new address is not sent without a province and a city picked (lists %s)',
    async (_state, answer) => {
      // `answer()` is called once per route, so in the loading case each route gets its own held
      // answer.
      server.on('v2/shipping/province', answer());
      server.on('v2/shipping/city', answer());
      await openForm(undefined, 'field-Nama Alamat');
      // Pressing only after a city lookup has gone out makes sure the lists are really in the
      // state under test; the lookup is expected even when the province list fails or is empty.
      await waitFor(() => expect(server.to('v2/shipping/city').length).toBeGreaterThan(0));
      fillTexts();
      fireEvent.press(screen.getByTestId('button-SIMPAN'));
      expect(await screen.findByText('Provinsi wajib di isi')).toBeTruthy();
      expect(screen.getByText('Kota wajib di isi')).toBeTruthy();
      await act(async () => new Promise((r) => setTimeout(r, 50)));
      expect(server.to(ADD)).toHaveLength(0);
    },
  );

  it("a new address is not sent while the picked province's cities are on their way", async () => {
    await openForm();
    fillTexts();
    pick('kota', 0);
    // Replaced only after the form has opened and a city is picked, so the first city list loads
    // normally and just the lookup for the new province hangs.
    server.on('v2/shipping/city', stillLoading());
    pick('provinsi', 1);
    fireEvent.press(screen.getByTestId('button-SIMPAN'));
    expect(await screen.findByText('Kota wajib di isi')).toBeTruthy();
    // The progress mark shows that the message appeared while the lookup was still running, not
    // after an empty answer.
    expect(screen.getByTestId('region-kota-progress')).toBeTruthy();
    expect(server.to(ADD)).toHaveLength(0);
  });

  it.each(lookups)(
    'an edited address keeps its stored province and city (lists %s)',
    async (_state, answer) => {
      server.on('v2/shipping/province', answer());
      server.on('v2/shipping/city', answer());
      const form = await openForm(STORED, 'field-Nama Alamat');
      await waitFor(() => expect(server.to('v2/shipping/city').length).toBeGreaterThan(0));
      fireEvent.press(screen.getByTestId('button-SIMPAN'));
      await waitFor(() => expect(form.result()).toBe(true));
      // With no usable list, the ids 2 and 202 can come only from the stored address, so an edit
      // must not depend on finding them in a list.
      expect([fields(UPDATE).province, fields(UPDATE).city]).toEqual(['2', '202']);
    },
  );
});
