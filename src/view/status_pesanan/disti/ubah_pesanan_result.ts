/** What the order-change page closes with: the change request taken (code 200), or answered otherwise. */
export const UBAH_OK = 'OK';
export const UBAH_NOPE = 'NOPE';
/** The order was refused there (code 200): the new-orders tab takes it off. */
export const UBAH_REFUSED = 'REFUSED';
