import { defineRecord, field, isJsonObject, RecordReadError, text, type RecordType } from './codec';
import { writerOnly } from './writer_only';

const skuTypeRecord = defineRecord('SkuType', {
  nomor: field('nomor', text),
  value: field('value', text),
});
/** A product-type choice at registration: a code and its label. */
export type SkuType = RecordType<typeof skuTypeRecord>;
/** Built from the answer by skuTypesOf, so it has a writer and no reader. */
export const SkuTypeCodec = writerOnly(skuTypeRecord);

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

// A product-type code is a whole number; an error answer ({"message": "Server Error"}, an envelope with
// its "code") has other keys and gives no choices.
const CODE = /^[0-9]+$/;

/**
 * One choice per entry of the whole "common/sku_type" answer: the key is the code, the value its label.
 * Only an answer whose every key is a product-type code is one: any other key fails the read, so an
 * error answer never becomes a choice. A label of another JSON type fails as a reader would; null leaves
 * the label absent. Entries come in the object's key order, which JSON.parse gives with integer-like keys
 * first, ascending ("1", "2", "3").
 */
export function skuTypesOf(answer: unknown): SkuType[] {
  if (!isJsonObject(answer)) {
    throw new RecordReadError('SkuType', '', 'SkuType', `expected a JSON object, got ${kindOf(answer)}`);
  }
  const notACode = Object.keys(answer).find((key) => !CODE.test(key));
  if (notACode !== undefined) {
    throw new RecordReadError(
      'SkuType',
      notACode,
      `SkuType.${notACode}`,
      'expected a product-type code as key',
    );
  }
  return Object.entries(answer).map(([nomor, value]): SkuType => {
    if (value === null) return { nomor };
    if (typeof value !== 'string') {
      throw new RecordReadError('SkuType', nomor, `SkuType.${nomor}`, `expected text, got ${kindOf(value)}`);
    }
    return { nomor, value };
  });
}
