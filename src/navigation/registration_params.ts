/** What the workshop data page hands on: the name, the address and the five region ids. */
export interface BengkelDataParams {
  companyName: string;
  companyAddress: string;
  provinsi: number;
  kota: number;
  kecamatan: number;
  kelurahan: number;
  kodepos: number;
}

/** Adds the product lines and the supplier chosen on the type page. */
export interface BengkelTypeParams extends BengkelDataParams {
  /** 1 two-wheel, 2 four-wheel, 3 both. */
  skuType: number;
  /** "distributor", "ldp" or "". */
  distributorType: string;
  distributor2w: number;
  distributor4w: number;
  ldp2w: number;
  ldp4w: number;
}

/** The seven values of the workshop data page, without the route's own bookkeeping. */
export function dataParamsOf(p: BengkelDataParams): BengkelDataParams {
  return {
    companyName: p.companyName,
    companyAddress: p.companyAddress,
    provinsi: p.provinsi,
    kota: p.kota,
    kecamatan: p.kecamatan,
    kelurahan: p.kelurahan,
    kodepos: p.kodepos,
  };
}

/** The thirteen values of the data and type pages, without the route's own bookkeeping. */
export function typeParamsOf(p: BengkelTypeParams): BengkelTypeParams {
  return {
    skuType: p.skuType,
    ...dataParamsOf(p),
    distributorType: p.distributorType,
    distributor2w: p.distributor2w,
    distributor4w: p.distributor4w,
    ldp2w: p.ldp2w,
    ldp4w: p.ldp4w,
  };
}

/** A point on the map, in degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** Adds the two photos and the map's starting point (null when the device gave no position). */
export interface BengkelPhotoParams extends BengkelTypeParams {
  imagePathTampakDepan: string;
  imagePathTampakDalam: string;
  location: MapPoint | null;
}

/** The place chosen on the map. */
export interface PickedLocation extends MapPoint {
  displayName: string;
  /** The address parts the geocoder gave; not read by the registration. */
  address: Record<string, string>;
}
