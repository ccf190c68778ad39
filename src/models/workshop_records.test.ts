/*
 * Checks the workshop, customer, salesman, stock and refusal-reason records: rejected types,
 * defaults for missing flags, written order and text forms. It also holds that passwords stay out
 * of read errors and out of the list readBengkelList returns.
 */
import { BengkelCodec, readBengkelList } from './bengkel';
import { PelangganCodec } from './pelanggan';
import { RejectReasonCodec, rejectReasonText } from './reject_reason';
import { SalesmanCodec, salesmanText } from './salesman';
import { StockCodec } from './stock';
import { expectReadFailure, readError, writtenText, type FailCase } from './testing';

describe('workshop, customer and stock records', () => {
  // Reading does not convert between JSON types: the text '7' is not accepted as an integer, nor 1
  // as a boolean, nor 12 as text.
  it.each<FailCase>([
    ['an integer open flag on a workshop', BengkelCodec, { isOpen: 1 }, 'Bengkel.isOpen'],
    ['an integer open flag on a customer', PelangganCodec, { isOpen: 1 }, 'Pelanggan.isOpen'],
    ['a numeric stock value', StockCodec, { Ktn: 12 }, 'Stock.Ktn'],
    ['a text supplier id', BengkelCodec, { supplier_id_2_wheeler: '7' }, 'Bengkel.supplier_id_2_wheeler'],
    ['a numeric city name on a workshop', BengkelCodec, { city: 'Bandung' }, 'Bengkel.city'],
    ['a text distributor id', SalesmanCodec, { distributor_id: '1' }, 'Salesman.distributor_id'],
    ['a text ordinal', RejectReasonCodec, { ordinal: '1' }, 'RejectReason.ordinal'],
    ['a numeric customer name', PelangganCodec, { nama: 5 }, 'Pelanggan.nama'],
  ])('%s fails the whole read', (_label, codec, json, path) => expectReadFailure(codec, json, path));

  // Absent and null both give false, so code using isOpen need not check for undefined.
  it.each([[{}], [{ isOpen: null }]])('gives a closed workshop card and customer row for %j', (json) => {
    expect(BengkelCodec.fromJson(json).isOpen).toBe(false);
    expect(PelangganCodec.fromJson(json).isOpen).toBe(false);
  });

  it('never puts a password into a read error', () => {
    // The id 'x' makes the read fail while both passwords are in the input, which gives the error
    // a chance to quote them. Message, path and detail are joined so that one pattern covers all
    // three.
    const error = readError(() =>
      BengkelCodec.fromJson({ password: 'rahasia1', temporary_password: 'tmp9', id: 'x' }),
    );
    expect(`${error.message} ${error.path} ${error.detail}`).not.toMatch(/rahasia1|tmp9/);
  });

  it('drops the password fields of a read workshop list', () => {
    const [b] = readBengkelList([
      { id: 1, store_name: 'A', password: 'rahasia1', temporary_password: 'tmp9' },
    ]);
    expect(b).toMatchObject({ id: 1, store_name: 'A' });
    // toMatchObject ignores extra fields, so the serialized record is searched as well; that finds
    // a password value under whatever key it might remain.
    expect(JSON.stringify(b)).not.toMatch(/rahasia1|tmp9/);
  });

  it('writes a workshop with all 47 keys, its open flag last', () => {
    const out = BengkelCodec.toJson(BengkelCodec.fromJson({ store_name: 'Bengkel A' }));
    const keys = Object.keys(out);
    expect(keys).toHaveLength(47);
    // Index 46 is the last of the 47 keys. isOpen is written as false rather than null because
    // reading has already filled in its default.
    expect([keys[7], keys[46], out.isOpen]).toEqual(['store_name', 'isOpen', false]);
  });

  it('writes the stock columns in declaration order, not display order', () => {
    // The input keys are given in reverse, so the output order can come from the codec alone.
    expect(writtenText(StockCodec, { Drm: '1', Btl: '2', Ktn: '3', product_name: 'Oli' })).toBe(
      '{"product_name":"Oli","Ktn":"3","Btl":"2","Drm":"1"}',
    );
  });

  it('has the text forms of a salesman and a refusal reason, absent values as null', () => {
    const salesman = SalesmanCodec.fromJson({ id: 2, name: 'Budi', type: '2w', email_4w: 'b@x.id' });
    // The whole string is compared, so reordering the parts in salesmanText breaks this test.
    expect(salesmanText(salesman)).toBe(
      'id = 2, name = Budi, distributor_id = null, type = 2w, email_2w = null, name_2w = null, ' +
        'email_4w = b@x.id, name_4w = null',
    );
    expect(rejectReasonText(RejectReasonCodec.fromJson({ id: 1, reason: 'Alamat salah', status: 1 }))).toBe(
      'id = 1, reason = Alamat salah, ordinal = null, status = 1',
    );
  });
});
