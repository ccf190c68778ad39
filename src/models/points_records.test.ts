/*
 * Checks the reading and writing of the points and tier records. Bad documents must fail with the
 * path of the offending value, also when it sits in a benefit nested in a tier. Good ones are
 * compared with the exact JSON text, which pins both the key order and the nulls written for
 * absent fields.
 */
import { MyPointsCodec } from './mypoints';
import { PointHistoryCodec } from './point_history';
import { RewardTieringCodec } from './reward_tiering';
import { expectReadFailure, writtenText, type FailCase } from './testing';
import { TieringBenefitCodec } from './tiering_benefit';
import { TieringListCodec } from './tiering_list';
import { TransactionHistoryCodec } from './transaction_history';

describe('points and tier records', () => {
  // Nothing is converted to fit: 0 is not taken as false, nor '10' as 10, and a colour given as a
  // number is refused because the field is a text.
  it.each<FailCase>([
    ['numeric transaction points', TransactionHistoryCodec, { point: 10 }, 'TransactionHistory.point'],
    ['text points earned', PointHistoryCodec, { earn: '10' }, 'PointHistory.earn'],
    ['a fractional chart value', MyPointsCodec, { point_chart: 42.5 }, 'MyPoints.point_chart'],
    ['a numeric tier colour', MyPointsCodec, { tiering_color: 0xffd700 }, 'MyPoints.tiering_color'],
    ['an integer selection flag', TieringListCodec, { isSelect: 0 }, 'TieringList.isSelect'],
    [
      'a bad benefit',
      TieringListCodec,
      { tiering_benefit: [{ label: ['x'] }] },
      'TieringList.tiering_benefit[0].label',
    ],
    ['a numeric benefit image', TieringBenefitCodec, { image: 1 }, 'TieringBenefit.image'],
    ['a text reward cost', RewardTieringCodec, { reward_point: '100' }, 'RewardTiering.reward_point'],
  ])('%s fails the whole read', (_label, codec, json, path) => expectReadFailure(codec, json, path));

  // A missing flag and a null one both read as false, so isSelect can be tested without a check
  // for undefined.
  it.each([
    [{}, false],
    [{ isSelect: null }, false],
    [{ isSelect: true }, true],
  ])('reads the tier selection of %j as %s', (json, selected) => {
    expect(TieringListCodec.fromJson(json).isSelect).toBe(selected);
  });

  it('writes the selection flag last, after the benefits', () => {
    // The document has no flag; it is set on the record afterwards and must still be written.
    const tier = TieringListCodec.fromJson({ tiering_benefit: [{ label: 'Diskon' }] });
    tier.isSelect = true;
    expect(JSON.stringify(TieringListCodec.toJson(tier))).toBe(
      '{"tiering_id":null,"tiering_name":null,"tiering_color":null,"tiering_description":null,' +
        '"tiering_benefit":[{"label":"Diskon","image":null,"description":null}],"isSelect":true}',
    );
  });

  it('writes the point records in their key order', () => {
    // The input names tiering_name before last_point, yet last_point is written first: the order
    // comes from the codec, not from the document.
    expect(writtenText(MyPointsCodec, { tiering_name: 'Gold', last_point: 1200 })).toBe(
      '{"last_point":1200,"point_chart":null,"pencapaian":null,"expired":null,"tiering_id":null,' +
        '"tiering_name":"Gold","tiering_color":null,"tiering_volume":null}',
    );
    // An expired value of 0 is written as 0, not as null, so zero points stay distinct from an
    // unknown amount.
    expect(writtenText(PointHistoryCodec, { expired: 0, year: '2024' })).toBe(
      '{"year":"2024","earn":null,"redeem":null,"month_label":null,"expired":0}',
    );
  });
});
