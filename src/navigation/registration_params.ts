import type { BengkelDataValues, BengkelTypeValues } from '../models/bengkel_registration';

/** What the workshop data page hands on. */
export type BengkelDataParams = BengkelDataValues;

/** What the type page hands on: the data page's values with the product lines and the supplier. */
export type BengkelTypeParams = BengkelTypeValues;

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
