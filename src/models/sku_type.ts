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

/**
 * One choice per entry of the whole "common/sku_type" answer: the key is the code, the value its label.
 * A label of another JSON type fails as a reader would; null leaves the label absent. Entries come in the
 * object's key order, which puts integer-like keys first, ascending ("1", "2", "3").
 */
export function skuTypesOf(answer: unknown): SkuType[] {
  if (!isJsonObject(answer)) {
    throw new RecordReadError('SkuType', '', 'SkuType', `expected a JSON object, got ${kindOf(answer)}`);
  }
  return Object.entries(answer).map(([nomor, value]): SkuType => {
    if (value === null) return { nomor };
    if (typeof value !== 'string') {
      throw new RecordReadError('SkuType', nomor, `SkuType.${nomor}`, `expected text, got ${kindOf(value)}`);
    }
    return { nomor, value };
  });
}
