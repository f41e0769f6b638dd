import { useEffect } from 'react';
import * as v from 'valibot';
import { log } from '@/platform/log';
import { failedResponse } from '@/services/ApiResponse';
import { answerOf } from '@/services/answer';
import { SupplierService } from '@/services/SupplierService';
import { type ServiceQuery, useServiceQuery } from '@/shell/query';
import type { DirectoryForm } from '../suppliers/directoryForm';
import { typesOf } from '../suppliers/directoryForm';

export type ListLoad = { kind: 'loading' } | { kind: 'ready' } | { kind: 'failed'; message: string };

type Types = NonNullable<ReturnType<typeof typesOf>>;

/** The service types as the form takes them: `bad-data` when the answer holds none. */
const typesShape = v.pipe(
  v.unknown(),
  v.transform((value) => typesOf(value)),
  v.check((lists): lists is Types => lists !== null),
) as unknown as v.GenericSchema<unknown, Types>;

const loggedCall = <T>(call: () => Promise<T>, what: string) =>
  call().catch((error: unknown) => {
    log.warn(what, error);
    return failedResponse();
  });

const listLoadOf = (query: ServiceQuery<unknown>): ListLoad =>
  query.data !== undefined
    ? { kind: 'ready' }
    : query.state === 'failed'
      ? { kind: 'failed', message: query.failureText }
      : { kind: 'loading' };

/**
 * Loads the service types and the animals side by side when the form opens (and again on
 * Retry), handing each list to the form as it comes.
 */
export function useDirectoryLists(setForm: (change: (form: DirectoryForm) => DirectoryForm) => void) {
  const types = useServiceQuery({
    key: ['directory', 'types'],
    isEmpty: () => false,
    load: () =>
      answerOf(
        loggedCall(() => SupplierService.getTypes(), 'The service types could not be loaded'),
        typesShape,
      ),
  });
  const animals = useServiceQuery({
    key: ['directory', 'animals'],
    isEmpty: () => false,
    load: () =>
      answerOf(
        loggedCall(() => SupplierService.getAnimals(), 'The animals could not be loaded'),
        v.array(v.unknown()),
      ),
  });

  useEffect(() => {
    const lists = types.data;
    if (lists) setForm((form) => ({ ...form, types: lists }));
  }, [types.data, setForm]);
  useEffect(() => {
    const list = animals.data;
    if (list) setForm((form) => ({ ...form, animals: list as DirectoryForm['animals'] }));
  }, [animals.data, setForm]);

  return {
    types: listLoadOf(types),
    animals: listLoadOf(animals),
    retryTypes: () => void types.refresh(),
    retryAnimals: () => void animals.refresh(),
  };
}
