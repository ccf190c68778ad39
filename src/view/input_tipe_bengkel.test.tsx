/*
 * Runs the product type page in the wizard harness against a test server, and checks the requests
 * it sends and the parameters it passes on to UploadFotoBengkelPage. The setup before each test
 * registers answers for a normal course. A test that needs other answers registers them before it
 * opens the page, because the product types are requested as soon as the page mounts. The helpers
 * then choose a type and submit, and the submit helper returns the pushed parameters for
 * comparison.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '../config';
import { stackNames } from '../navigation/nav';
import { linkingFake } from '../platform/linking/fake';
import { setUpTestServer, type Answer, type SeenRequest } from '../test_utils/test_server';
import { paramsOf, renderWizard } from '../test_utils/wizard_test_harness';
import { InputTipeBengkel, supplierSlots } from './input_tipe_bengkel';

const server = setUpTestServer();

/**
 * Parameters as the previous page would pass them; they must come out unchanged in the next page's
 * parameters.
 */
const DATA = {
  companyName: 'Bengkel Jaya',
  companyAddress: 'Jl. Merdeka 1',
  provinsi: 31,
  kota: 3171,
  kecamatan: 317101,
  kelurahan: 3171011,
  kodepos: 44,
};

const form = (req: SeenRequest) => Object.fromEntries(req.fields);

/** Suppliers by kind and product type: "<type>/<sku_type>" → list. */
function suppliers(table: Record<string, object[]>, status = 200) {
  // The table is read when a request arrives, so one handler answers every kind and type. A pair
  // missing from the table gives an empty list, not an error, and status is used both as the HTTP
  // status and as the code in the body.
  return (req: SeenRequest): Answer => {
    const f = form(req);
    return { status, json: { code: status, data: table[`${f.type}/${f.sku_type}`] ?? [] } };
  };
}

/**
 * Each list has its own id, so an id in the pushed parameters shows which lookup it came from.
 */
const DEFAULT_SUPPLIERS = {
  'Distributor/1': [{ id: 11, name: 'PT Roda Dua' }],
  'Distributor/2': [{ id: 22, name: 'PT Roda Empat' }],
  'LDP/1': [{ id: 33, name: 'LDP Satu' }],
  'LDP/2': [{ id: 44, name: 'LDP Dua' }],
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server.on('common/sku_type', { json: { '1': 'Roda 2', '2': 'Roda 4', '3': 'Roda 2 & 4' } });
  // Any value but the number 0 keeps the coverage alert away, so tests about other things are not
  // disturbed by it.
  server.on('distributor/coverage', { json: { code: 200, data: 1 } });
  server.on('distributor_for_register', suppliers(DEFAULT_SUPPLIERS));
  server.on('salesman_for_register', { json: { code: 200, data: [{ id: 5, name: 'Andi' }] } });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the type choice to appear, which happens only after the types have loaded; the other
 * helpers rely on that.
 */
async function openPage() {
  await renderWizard(<InputTipeBengkel {...DATA} />);
  await screen.findByTestId('tipe-produk');
}

/**
 * The index is a position counted from 0, not the product type: index 2 picks type "3".
 */
async function chooseType(index: number) {
  fireEvent.press(screen.getByTestId('tipe-produk'));
  fireEvent.press(await screen.findByTestId(`tipe-produk-item-${index}`));
}

/**
 * Waits for the navigation stack to change before reading the parameters, and so also proves that
 * the page was pushed exactly once.
 */
async function masuk() {
  fireEvent.press(screen.getByTestId('button-Masuk'));
  await waitFor(() => expect(stackNames()).toEqual(['/', 'UploadFotoBengkelPage']));
  return paramsOf('UploadFotoBengkelPage');
}

describe('supplierSlots', () => {
  // For type "2" the first id, 11, fills the four-wheel slots: the second id counts only when both
  // product lines are chosen. An unknown type such as "4" leaves every slot 0.
  it.each([
    ['1', { distributor2w: 11, distributor4w: 0, ldp2w: 11, ldp4w: 0 }],
    ['2', { distributor2w: 0, distributor4w: 11, ldp2w: 0, ldp4w: 11 }],
    ['3', { distributor2w: 11, distributor4w: 22, ldp2w: 11, ldp4w: 22 }],
    ['4', { distributor2w: 0, distributor4w: 0, ldp2w: 0, ldp4w: 0 }],
  ])('type %s', (tipe, slots) => {
    expect(supplierSlots(tipe, 11, 22)).toEqual(slots);
  });
});

describe('InputTipeBengkel', () => {
  it('passes type "3" with both preset suppliers in the distributor and LDP slots', async () => {
    await openPage();
    await chooseType(2);
    fireEvent.press(screen.getByTestId('kind-Distributor'));
    expect(await screen.findByText('Pilih Distributor untuk produk roda 2:*')).toBeTruthy();
    expect(await screen.findByText('Pilih Distributor untuk produk roda 4:*')).toBeTruthy();
    // The comparison includes the order: the two-wheel lookup is sent before the four-wheel one.
    const requests = server.to('distributor_for_register').map(form);
    expect(requests).toEqual([
      { type: 'Distributor', sku_type: '1', kelurahan: '3171011' },
      { type: 'Distributor', sku_type: '2', kelurahan: '3171011' },
    ]);
    // Coverage is asked for the combined type "3", although the suppliers are asked for "1" and
    // "2" separately.
    expect(form(server.to('distributor/coverage')[0] as SeenRequest)).toEqual({
      sku_type: '3',
      kelurahan: '3171011',
      role: 'distributor',
    });
    expect(await masuk()).toEqual({
      ...DATA,
      skuType: 3,
      distributorType: 'distributor',
      distributor2w: 11,
      distributor4w: 22,
      ldp2w: 11,
      ldp4w: 22,
    });
  });

  it('passes no kind as "" with every slot 0', async () => {
    await openPage();
    // Type 1 is the page's starting value, so it is passed on without any tap.
    expect(await masuk()).toMatchObject({ skuType: 1, distributorType: '', distributor2w: 0, ldp2w: 0 });
  });

  it("asks for the chosen supplier's salesmen with the product type", async () => {
    server.on(
      'distributor_for_register',
      suppliers({
        'LDP/2': [
          { id: 44, name: 'LDP Dua' },
          { id: 45, name: 'LDP Lain' },
        ],
      }),
    );
    await openPage();
    await chooseType(1);
    fireEvent.press(screen.getByTestId('kind-LDP'));
    fireEvent.press(await screen.findByTestId('supplier'));
    fireEvent.press(await screen.findByTestId('supplier-item-1'));
    // Exactly one request proves that the preset first supplier, 44, does not ask for salesmen;
    // only the supplier picked by hand, 45, does.
    await waitFor(() => expect(server.to('salesman_for_register')).toHaveLength(1));
    expect(server.to('salesman_for_register').map(form)).toEqual([{ distributor_id: '45', type: '2' }]);
    expect(await masuk()).toMatchObject({
      skuType: 2,
      distributorType: 'ldp',
      distributor4w: 45,
      ldp4w: 45,
      distributor2w: 0,
    });
  });

  // Only the number 0 may raise the alert; the text "0" and a missing value look similar but must
  // not.
  it.each<[string, boolean, unknown]>([
    ['the number 0', true, 0],
    ['the text "0"', false, '0'],
    ['absent', false, undefined],
  ])('coverage data %s: alert shown %s', async (_what, alert, data) => {
    server.on('distributor/coverage', { json: { code: 200, data } });
    await openPage();
    fireEvent.press(screen.getByTestId('kind-LDP'));
    await waitFor(() => expect(server.to('distributor/coverage')).toHaveLength(1));
    // The cases without an alert have no visible change to wait for, so a short real delay gives
    // the answer time to be handled first.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 100));
    });
    if (!alert) {
      expect(screen.queryByTestId('alert-check-sku')).toBeNull();
      return;
    }
    // The name "Roda 2" comes from the label of the starting type "1".
    expect(await screen.findByText('LDP untuk Roda 2 belum tersedia di area Anda')).toBeTruthy();
    expect(
      screen.getByText(`Pilih tipe lainnya atau hubungi kami di ${config.callCentrePhone}`),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-button-Hubungi Kami'));
    await waitFor(() => expect(linkingFake.opened).toEqual([`tel://${config.callCentrePhone}`]));
    // Calling leaves the alert open.
    expect(screen.getByTestId('alert-check-sku')).toBeTruthy();
  });

  it('shows no coverage alert once the kind is deselected', async () => {
    // Collects the release functions of the held requests, so both answers arrive only after the
    // second tap.
    const waiting: (() => void)[] = [];
    server.on(
      'distributor/coverage',
      () => new Promise<Answer>((resolve) => waiting.push(() => resolve({ json: { code: 200, data: 0 } }))),
    );
    await openPage();
    fireEvent.press(screen.getByTestId('kind-Distributor'));
    fireEvent.press(screen.getByTestId('kind-Distributor'));
    // Both taps ask for coverage, the deselecting one too. The first answer is then out of date,
    // and the second finds no kind selected.
    await waitFor(() => expect(server.to('distributor/coverage')).toHaveLength(2));
    await act(async () => {
      for (const answer of waiting) answer();
      await new Promise((r) => setTimeout(r, 100));
    });
    expect(screen.queryByTestId('alert-check-sku')).toBeNull();
  });

  it('shows "Tidak ada data" for an empty four-wheel list and keeps the two-wheel choice', async () => {
    // "LDP/2" is absent from the table, so the four-wheel lookup returns an empty list and its
    // slots stay 0 next to the two-wheel id 33.
    server.on('distributor_for_register', suppliers({ 'LDP/1': [{ id: 33, name: 'LDP Satu' }] }));
    await openPage();
    await chooseType(2);
    fireEvent.press(screen.getByTestId('kind-LDP'));
    expect(await screen.findByTestId('supplier-4w-empty')).toBeTruthy();
    expect(await screen.findByText('Pilih LDP untuk produk roda 2:*')).toBeTruthy();
    expect(await masuk()).toMatchObject({ distributor2w: 33, ldp2w: 33, distributor4w: 0, ldp4w: 0 });
  });

  it('offers nothing from a refused supplier lookup', async () => {
    // The body still carries the full list, so the test fails if the page reads the data in spite
    // of the status 401.
    server.on('distributor_for_register', suppliers(DEFAULT_SUPPLIERS, 401));
    await openPage();
    fireEvent.press(screen.getByTestId('kind-Distributor'));
    expect(await screen.findByTestId('supplier-empty')).toBeTruthy();
    expect(await masuk()).toMatchObject({ distributorType: 'distributor', distributor2w: 0, ldp2w: 0 });
  });

  it('passes on only suppliers of the latest kind, even when an earlier answer comes last', async () => {
    // Replaced with the real release function once the Distributor request arrives; until then it
    // does nothing.
    let releaseDistributor: () => void = () => undefined;
    server.on('distributor_for_register', (req) => {
      if (form(req).type !== 'Distributor') return suppliers(DEFAULT_SUPPLIERS)(req);
      return new Promise<Answer>(
        (resolve) => (releaseDistributor = () => resolve(suppliers(DEFAULT_SUPPLIERS)(req))),
      );
    });
    await openPage();
    fireEvent.press(screen.getByTestId('kind-Distributor'));
    // The request must have reached the server before the second tap, or there would be no held
    // answer to release later.
    await waitFor(() => expect(server.to('distributor_for_register')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('kind-LDP'));
    expect(await screen.findByText('LDP Satu')).toBeTruthy();
    await act(async () => {
      releaseDistributor();
      await new Promise((r) => setTimeout(r, 100));
    });
    expect(screen.queryByText('PT Roda Dua')).toBeNull();
    // 33 is the id of "LDP/1"; the late Distributor answer would have put 11 here.
    expect(await masuk()).toMatchObject({ distributorType: 'ldp', distributor2w: 33 });
  });

  it('clears the kind and the supplier when the product type changes', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('kind-Distributor'));
    expect(await screen.findByText('PT Roda Dua')).toBeTruthy();
    await chooseType(1);
    expect(screen.queryByTestId('supplier')).toBeNull();
    expect(await masuk()).toMatchObject({ skuType: 2, distributorType: '', distributor4w: 0 });
  });

  // The error body is an object of a key and a text, the same shape as the list of types, so its
  // message could pass for a product type.
  it.each<[string, Answer]>([
    ['gets no answer', { drop: true }],
    ['is an error answer', { status: 500, json: { message: 'Server Error' } }],
  ])('product types whose lookup %s offer a retry, and no "Server Error" choice', async (_case, answer) => {
    server.on('common/sku_type', answer);
    await renderWizard(<InputTipeBengkel {...DATA} />);
    expect(await screen.findByTestId('tipe-produk-retry')).toBeTruthy();
    expect(screen.queryByTestId('tipe-produk-progress')).toBeNull();
    expect(screen.queryByText('Server Error')).toBeNull();
    server.on('common/sku_type', { json: { '1': 'Roda 2', '2': 'Roda 4', '3': 'Roda 2 & 4' } });
    fireEvent.press(screen.getByTestId('tipe-produk-retry-button'));
    expect(await screen.findByTestId('tipe-produk')).toBeTruthy();
    // Two requests in all: one on opening and one from the retry.
    expect(server.to('common/sku_type')).toHaveLength(2);
  });
});
