import { APIService, type RequestOptions } from './APIService';
import type { MainResponse } from './ApiResponse';
import { seg } from './paths';
import type { Animal } from './records';

export type { Animal } from './records';

/** A service provider of the directory. The list answers carry the first seven fields, the detail the rest too. */
export interface Supplier {
  guid: string | number;
  name?: string;
  description?: string;
  supplier_type?: string;
  supplier_type_id?: string | number;
  lat?: string | number;
  lng?: string | number;
  city?: string;
  url?: string;
  phone?: string;
  email?: string;
  opening_hours?: string;
  full_address?: string;
}

/** A kind of service a search can be limited to. */
export interface SupplierType {
  guid: string | number;
  name: string;
}

export interface SupplierTypes {
  hunting: SupplierType[];
  fishing: SupplierType[];
}

export type SupplierActivity = 'hunting' | 'fishing';
/** The unit of a search's distance; the service names the key `meassure`. */
export type DistanceMeasure = 'mi' | 'km';

/**
 * A query value as the service reads it: everything but ASCII letters, digits and "-._~" is
 * percent-encoded (encodeURIComponent leaves "!'()*" as they are).
 */
export function queryValue(value: unknown): string {
  return encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** A decimal number in its shortest form that reads back to the same value. */
const decimal = (value: number | string) => String(Number(value));

/**
 * The search path: activity, position, distance and unit, then one `type[]` per type and one
 * `animals[]` per animal in list order. The brackets stay as they are; every value is encoded.
 */
export function searchPath(
  activity: SupplierActivity,
  lat: number | string,
  lng: number | string,
  distance: number,
  meassure: DistanceMeasure,
  types: readonly Pick<SupplierType, 'guid'>[] = [],
  animals: readonly Pick<Animal, 'guid'>[] = [],
): string {
  return [
    `supplier/search?activity=${queryValue(activity)}`,
    `&lat=${queryValue(decimal(lat))}`,
    `&lng=${queryValue(decimal(lng))}`,
    `&distance=${queryValue(Math.round(distance))}`,
    `&meassure=${queryValue(meassure)}`,
    ...types.map((t) => `&type[]=${queryValue(t.guid)}`),
    ...animals.map((a) => `&animals[]=${queryValue(a.guid)}`),
  ].join('');
}

/** The outdoor-services directory of the main service. Each answer's payload is `data.data`. */
export const SupplierService = {
  getAnimals: (options: RequestOptions = {}): Promise<MainResponse<Animal[]>> =>
    APIService().get('supplier/animals', options),
  /** Animals whose names hold the typed text. */
  getAnimalsByName: (name: string): Promise<MainResponse<Animal[]>> =>
    APIService().get(`supplier/animals?name=${queryValue(name)}`),
  getTypes: (options: RequestOptions = {}): Promise<MainResponse<SupplierTypes>> =>
    APIService().get('supplier/types', options),
  queryServices: (
    activity: SupplierActivity,
    lat: number | string,
    lng: number | string,
    distance: number,
    meassure: DistanceMeasure,
    types: readonly Pick<SupplierType, 'guid'>[] = [],
    animals: readonly Pick<Animal, 'guid'>[] = [],
  ): Promise<MainResponse<Supplier[]>> =>
    APIService().get(searchPath(activity, lat, lng, distance, meassure, types, animals)),
  /** One supplier's details; the caller passes an id of digits only. */
  getService: (guid: string, options: RequestOptions = {}): Promise<MainResponse<Supplier>> =>
    APIService().get(`supplier/${seg(guid)}`, options),
  /** Suppliers whose names hold the typed text. */
  searchServices: (text: string, options: RequestOptions = {}): Promise<MainResponse<Supplier[]>> =>
    APIService().get(`supplier/search/name?q=${queryValue(text)}`, options),
};

export default SupplierService;
