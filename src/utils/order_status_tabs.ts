/** The tabs of both order-status screens, new orders first; a stored "is_Number" picks the first one. */
export const STATUS_PESANAN_TABS = ['Pesanan\nBaru', 'Terjadwal', 'Dikirim', 'Terlambat', 'Selesai'] as const;
