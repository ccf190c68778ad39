import { defineRecord, real, withDefault, type RecordType } from './codec';

/** Litres per packing unit of one product; every value is a real, 0 when missing. */
export const KemasanLiterCodec = defineRecord('KemasanLiter', {
  Karton: withDefault('Karton', real, 0),
  Drum: withDefault('Drum', real, 0),
  Liter: withDefault('Liter', real, 0),
  Botol: withDefault('Botol', real, 0),
});
export type KemasanLiter = RecordType<typeof KemasanLiterCodec>;
