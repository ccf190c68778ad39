/*
 * Reads a customer row from JSON and writes it back. Missing or null values leave a field absent,
 * except isOpen, which becomes false. jumlah_transaksi and total_volume are texts, so convert them
 * before calculating.
 */
import { boolean, defineRecord, field, integer, text, withDefault, type RecordType } from './codec';

/** A customer of the workshop. */
export const PelangganCodec = defineRecord('Pelanggan', {
  bengkel_id: field('bengkel_id', integer),
  nama: field('nama', text),
  email: field('email', text),
  no_telp: field('no_telp', text),
  kota: field('kota', text),
  tipe_mobil: field('tipe_mobil', text),
  tanggal_transaksi: field('tanggal_transaksi', text),
  jumlah_transaksi: field('jumlah_transaksi', text),
  hadiah_terakhir: field('hadiah_terakhir', text),
  total_volume: field('total_volume', text),
  isOpen: withDefault('isOpen', boolean, false), // row expanded; flipped in place
});
export type Pelanggan = RecordType<typeof PelangganCodec>;
