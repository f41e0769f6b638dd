import { isWebUrl } from '@/platform/inAppBrowser';
import { isMailAddress } from '@/platform/mail';
import type { LatLng } from '@/platform/map';
import type { Supplier } from '@/services/SupplierService';
import AppConfig from '@/shell/config/AppConfig';

/** What each of a supplier's four buttons would open; null leaves the button disabled. */
export interface SupplierActions {
  website: string | null;
  phone: string | null;
  email: string | null;
  location: LatLng | null;
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** A number as the service writes one: a number or its decimal text. */
export function coordinate(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : Number.NaN;
  return Number.isFinite(n) ? n : null;
}

/** The supplier's position, when it has both halves and neither is 0. */
export function supplierPosition(supplier: Pick<Supplier, 'lat' | 'lng'>): LatLng | null {
  const latitude = coordinate(supplier.lat);
  const longitude = coordinate(supplier.lng);
  if (latitude === null || longitude === null || latitude === 0 || longitude === 0) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

const PHONE = /^\+?[0-9 ()-]{3,}$/;

/**
 * The supplier's links that the app will open: a web page (http, https) for the site, a number
 * for the phone, one plain address for the mail, a position for the map page.
 */
export function supplierActions(supplier: Supplier): SupplierActions {
  const url = text(supplier.url);
  const phone = text(supplier.phone);
  const email = text(supplier.email);
  return {
    website: url && isWebUrl(url) ? url : null,
    phone: phone && PHONE.test(phone) ? phone : null,
    email: isMailAddress(email) ? email : null,
    location: supplierPosition(supplier),
  };
}

/** The map page showing a position (the build setting's `{lat}` and `{lng}` filled in). */
export function mapPageUrl(position: LatLng): string {
  return AppConfig.MAP_APP_URL.replace('{lat}', encodeURIComponent(String(position.latitude))).replace(
    '{lng}',
    encodeURIComponent(String(position.longitude)),
  );
}

/** The supplier's pictures on the web site. */
export const supplierPictures = (guid: string | number) => {
  const base = `${AppConfig.WebURL}supplier/${encodeURIComponent(String(guid))}`;
  return { cover: `${base}/cover`, avatar: `${base}/avatar`, rowAvatar: `${base}/avatar/` };
};
