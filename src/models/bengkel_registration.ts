/** What the workshop registration gathers on its data page: the name, the address and the five region ids. */
export interface BengkelDataValues {
  companyName: string;
  companyAddress: string;
  provinsi: number;
  kota: number;
  kecamatan: number;
  kelurahan: number;
  kodepos: number;
}

/** Adds the product lines and the supplier chosen on the type page. */
export interface BengkelTypeValues extends BengkelDataValues {
  /** 1 two-wheel, 2 four-wheel, 3 both. */
  skuType: number;
  /** "distributor", "ldp" or "". */
  distributorType: string;
  distributor2w: number;
  distributor4w: number;
  ldp2w: number;
  ldp4w: number;
}
