import * as v from 'valibot';
import { log } from '@/platform/log';
import { failedResponse } from '@/services/ApiResponse';
import { type Answer, answerOf } from '@/services/answer';
import PostsService from '@/services/PostsService';
import { type Supplier, SupplierService } from '@/services/SupplierService';
import { id, listOf, MAX_NAME, maybeText, name, record, text } from '@/services/shapes';
import type { PaidAd } from '../paidads/PaidAdCard';
import { type DirectoryForm, typesOf } from '../suppliers/directoryForm';

/** A call that threw answers as a failed call, logged. */
const logged = <T>(call: () => Promise<T>, what: string) =>
  Promise.resolve()
    .then(call)
    .catch((error: unknown) => {
      log.warn(what, error);
      return failedResponse();
    });

/** A place's coordinate: a number or its text; anything else is left out. */
const coordinate = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value): string | number | undefined =>
      (typeof value === 'number' && Number.isFinite(value)) ||
      (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
        ? (value as string | number)
        : undefined,
    ),
  ),
);

/**
 * A supplier of the directory as its rows and its page draw it: the texts are cleaned (an object,
 * a list or `true` becomes empty, a huge text is cut), and a supplier without its guid does not fit.
 */
export const supplierShape = record({
  guid: id(),
  name: name(),
  description: text(),
  supplier_type: maybeText(MAX_NAME),
  supplier_type_id: v.optional(id()),
  city: maybeText(MAX_NAME),
  url: maybeText(),
  phone: maybeText(MAX_NAME),
  email: maybeText(MAX_NAME),
  opening_hours: maybeText(),
  full_address: maybeText(),
  lat: coordinate,
  lng: coordinate,
}) as unknown as v.GenericSchema<unknown, Supplier>;

/** A paid advert: a record whose texts are cleaned; every other field stays as it came. */
export const paidAdShape = record({
  title: maybeText(MAX_NAME),
  description: maybeText(),
  image: maybeText(),
  site_url: maybeText(),
  subtype: maybeText(MAX_NAME),
}) as unknown as v.GenericSchema<unknown, PaidAd>;

/** Suppliers listed: the rows that fit; undefined when the answer names none. */
const foundShape = v.pipe(
  v.nullish(v.array(v.unknown())),
  v.transform((rows) => {
    if (!rows) return undefined;
    const parsed = v.safeParse(listOf(supplierShape), rows);
    return parsed.success ? parsed.output : [];
  }),
);

type Types = NonNullable<ReturnType<typeof typesOf>>;

/** The service types as the search form takes them: `bad-data` when the answer holds none. */
const typesShape = v.pipe(
  v.unknown(),
  v.transform((value) => typesOf(value)),
  v.check((lists): lists is Types => lists !== null),
) as unknown as v.GenericSchema<unknown, Types>;

/** The animals a search can be limited to, as the form takes them. */
const animalsShape = v.array(v.unknown()) as unknown as v.GenericSchema<unknown, DirectoryForm['animals']>;

/** The directory's reads of the main service, each answering a kind with its record checked. */
export const Directory = {
  /** The kinds of service a search can be limited to, by activity. */
  types: (signal?: AbortSignal): Promise<Answer<Types>> =>
    answerOf(
      logged(() => SupplierService.getTypes({ signal }), 'The service types could not be loaded'),
      typesShape,
    ),

  animals: (signal?: AbortSignal): Promise<Answer<DirectoryForm['animals']>> =>
    answerOf(
      logged(() => SupplierService.getAnimals({ signal }), 'The animals could not be loaded'),
      animalsShape,
    ),

  /** One supplier's details; the caller passes an id of digits only. */
  supplier: (guid: string, signal?: AbortSignal): Promise<Answer<Supplier>> =>
    answerOf(
      logged(() => SupplierService.getService(guid, { signal }), 'The supplier could not be loaded'),
      supplierShape,
    ),

  /** Suppliers whose names hold the typed text. */
  suppliersNamed: async (typed: string, signal?: AbortSignal): Promise<Answer<Supplier[]>> => {
    const answer = await answerOf(
      logged(() => SupplierService.searchServices(typed, { signal }), 'The suppliers could not be searched'),
      foundShape,
    );
    return answer.kind === 'ok' ? { kind: 'ok', data: answer.data ?? [] } : answer;
  },

  /** The suppliers a directory search finds. */
  search: (
    query: Parameters<typeof SupplierService.queryServices>,
  ): Promise<Answer<Supplier[] | undefined>> =>
    answerOf(
      logged(() => SupplierService.queryServices(...query), 'The directory search failed'),
      foundShape,
    ),

  /** One paid advert. */
  paidAd: (guid: string, signal?: AbortSignal): Promise<Answer<PaidAd>> =>
    answerOf(
      logged(() => PostsService.postSvc().getAd(guid, { signal }), 'The paid advert could not be loaded'),
      paidAdShape,
    ),
};
