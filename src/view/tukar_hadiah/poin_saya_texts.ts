/** The empty-list text of the tier rewards and of the point transactions. */
export const WAITING_DATA_TEXT = 'Mohon tunggu. Data transaksi akan tersedia segera';
