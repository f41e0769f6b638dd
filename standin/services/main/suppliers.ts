import { defineService } from '../../context';
import { signedInUser } from './accounts';

interface StandinSupplier {
  guid: number;
  name: string;
  description?: string;
  supplier_type?: string;
  supplier_type_id?: number | string;
  lat?: number | string;
  lng?: number | string;
  city?: string;
  url?: string;
  phone?: string;
  email?: string;
  opening_hours?: string;
  full_address?: string;
  /** Guids of the animals the supplier serves. */
  animals: string[];
}

interface SupplierType {
  guid: string;
  name: string;
}

export interface SuppliersState {
  types: { hunting: SupplierType[]; fishing: SupplierType[] };
  suppliers: StandinSupplier[];
  /** The raw query of every supplier search, oldest first. */
  searches: string[];
}

const KM_PER_MILE = 1.609344;
/** The fields of a supplier in a list (searches); the profile has more. */
export const LIST_FIELDS = [
  'guid',
  'name',
  'description',
  'supplier_type',
  'supplier_type_id',
  'lat',
  'lng',
] as const;
const DETAIL_FIELDS = [
  'guid',
  'name',
  'city',
  'description',
  'url',
  'phone',
  'email',
  'lat',
  'lng',
  'opening_hours',
  'full_address',
] as const;

const TYPE_NAMES: [number, string][] = [
  [1, 'Hunting Ranch'],
  [2, 'Bow and accessories'],
  [3, 'Weapons and ammo'],
  [4, 'Hunting accessories'],
  // The app draws type 5 with its placeholder picture: the services of no other type.
  [5, 'Other hunting services'],
  [6, 'Animal Selling'],
  [7, 'Taxidermy Hunting'],
  [8, 'Fishing Hotel'],
  [9, 'Fishing boats sale'],
  [10, 'Landing Fishing'],
  [11, 'Fishing Tackle'],
  [12, 'Restock Fishing'],
  [13, 'Taxidermy Fishing'],
  [14, 'Dams'],
  [15, 'Charters'],
  [16, 'OutFitters'],
];
const HUNTING_TYPES = [1, 2, 3, 4, 5, 6, 7, 16];
const typeName = (id: number) => TYPE_NAMES.find(([guid]) => guid === id)?.[1] ?? 'Other';

function seedSuppliers(): StandinSupplier[] {
  const full = (guid: number, name: string, type: number, lat: number, lng: number, city: string) => ({
    guid,
    name,
    description: `${name} serves hunters and anglers around ${city}.`,
    supplier_type: typeName(type),
    supplier_type_id: type,
    lat,
    lng,
    city,
    url: `https://supplier${guid}.example.com/`,
    phone: `+1 (719) 555-0${guid}`,
    email: `info@supplier${guid}.example.com`,
    opening_hours: 'Mon-Sat 6:00-18:00',
    full_address: `${guid} Main Street, ${city}`,
  });
  return [
    { ...full(101, 'Rocking R Hunting Ranch', 1, 30.275, -98.872, 'Fredericksburg'), animals: ['1', '2'] },
    { ...full(102, 'Pedernales Bows', 2, 30.751, -98.675, 'Llano'), animals: ['1'] },
    { ...full(103, 'Lake Travis Tackle', 11, 30.392, -97.932, 'Lakeway'), animals: ['3'] },
    { ...full(104, 'Hill Country Taxidermy', 7, 29.883, -97.941, 'San Marcos'), animals: ['1'] },
    // The category id arrives as text, and lat and lng as numeric text.
    {
      ...full(105, 'Lampasas Hunting Supply', 4, 31.064, -98.181, 'Lampasas'),
      supplier_type_id: '5',
      lat: '31.064',
      lng: '-98.181',
      animals: ['2'],
    },
    // A category the app's table has no row for.
    {
      ...full(106, 'Bastrop Outfitting', 16, 30.11, -97.315, 'Bastrop'),
      supplier_type_id: 17,
      animals: [],
    },
    // A site address that is no web page.
    {
      ...full(107, 'Gulf Coast Charters', 15, 28.615, -96.626, 'Port Lavaca'),
      url: 'javascript:alert(document.cookie)',
      animals: ['3'],
    },
    // On the equator: no position for the map app.
    { ...full(108, 'Equator Charters', 15, 0, -80.5, 'Manta'), animals: ['3'] },
    // Nothing but a name: no position, so no search by place finds it.
    { guid: 109, name: 'Bare Bones Guides', animals: [] },
  ];
}

function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((bLat - aLat) * rad) / 2) ** 2 +
    Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(((bLng - aLng) * rad) / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(h));
}

export const pick = <K extends keyof StandinSupplier>(s: StandinSupplier, keys: readonly K[]) =>
  Object.fromEntries(keys.filter((k) => s[k] !== undefined).map((k) => [k, s[k]]));

/** The values of a query key, repeated or not (`type[]`), from the raw address. */
function values(raw: string, key: string): string[] {
  return new URLSearchParams(raw).getAll(key);
}

/** The outdoor-services directory: types, animals, the search by place and by name, supplier details. */
export default defineService<SuppliersState>({
  name: 'main-suppliers',
  prefix: '/main',
  seed: () => ({
    types: {
      hunting: HUNTING_TYPES.map((id) => ({ guid: String(id), name: typeName(id) })),
      fishing: TYPE_NAMES.filter(([id]) => !HUNTING_TYPES.includes(id)).map(([id, name]) => ({
        guid: String(id),
        name,
      })),
    },
    suppliers: seedSuppliers(),
    searches: [],
  }),
  routes(app, ctx) {
    app.get('/supplier/types', async (request, reply) => {
      if (!signedInUser(ctx, request, reply)) return reply;
      return { data: ctx.state().types };
    });

    app.get<{ Querystring: { name?: string } }>('/supplier/animals', async (request, reply) => {
      if (!signedInUser(ctx, request, reply)) return reply;
      const name = (request.query.name ?? '').toLowerCase();
      // One list of animals for the whole service: the profile's favourites come from it too.
      const animals = ctx.service<{ animals: { guid: string; name: string; es_translation: string }[] }>(
        'main-profile',
      ).animals;
      return {
        data: name
          ? animals.filter(
              (a) => a.name.toLowerCase().includes(name) || a.es_translation.toLowerCase().includes(name),
            )
          : animals,
      };
    });

    app.get('/supplier/search', async (request, reply) => {
      if (!signedInUser(ctx, request, reply)) return reply;
      const raw = request.url.split('?')[1] ?? '';
      ctx.state().searches.push(raw);
      const [activity] = values(raw, 'activity');
      const [meassure] = values(raw, 'meassure');
      const [lat, lng, distance] = ['lat', 'lng', 'distance'].map((k) =>
        Number(values(raw, k)[0] ?? Number.NaN),
      );
      if (!['hunting', 'fishing'].includes(activity) || !['mi', 'km'].includes(meassure)) {
        return reply.code(422).send({ msg: 'Unknown activity or measure' });
      }
      if (![lat, lng, distance].every(Number.isFinite) || distance <= 0) {
        return reply.code(422).send({ msg: 'Invalid position or distance' });
      }
      const types = values(raw, 'type[]');
      const animals = values(raw, 'animals[]');
      const radiusKm = meassure === 'mi' ? distance * KM_PER_MILE : distance;
      const found = ctx.state().suppliers.filter((s) => {
        if (s.lat === undefined || s.lng === undefined) return false;
        if (distanceKm(lat, lng, Number(s.lat), Number(s.lng)) > radiusKm) return false;
        if (types.length > 0 && !types.includes(String(s.supplier_type_id))) return false;
        if (animals.length > 0 && !animals.some((a) => s.animals.includes(a))) return false;
        return true;
      });
      return { data: found.map((s) => pick(s, LIST_FIELDS)) };
    });

    app.get<{ Querystring: { q?: string } }>('/supplier/search/name', async (request, reply) => {
      if (!signedInUser(ctx, request, reply)) return reply;
      const q = (request.query.q ?? '').trim().toLowerCase();
      const found = q ? ctx.state().suppliers.filter((s) => s.name.toLowerCase().includes(q)) : [];
      return { data: found.map((s) => pick(s, LIST_FIELDS)) };
    });

    app.get<{ Params: { guid: string } }>('/supplier/:guid', async (request, reply) => {
      if (!signedInUser(ctx, request, reply)) return reply;
      const { guid } = request.params;
      const supplier = /^\d{1,19}$/.test(guid)
        ? ctx.state().suppliers.find((s) => String(s.guid) === guid)
        : undefined;
      if (!supplier) return reply.code(404).send({ msg: 'Not found' });
      return { data: pick(supplier, DETAIL_FIELDS) };
    });
  },
});
