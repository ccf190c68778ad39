import { defineRecord, field, integer, text, type RecordType } from './codec';

/** A supplier or salesman offered at registration. */
export const RegisterDistiSalesListCodec = defineRecord('RegisterDistiSalesList', {
  id: field('id', integer),
  name: field('name', text),
});
export type RegisterDistiSalesList = RecordType<typeof RegisterDistiSalesListCodec>;
