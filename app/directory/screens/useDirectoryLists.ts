/*
 * Runs two independent queries, one for the service types and one for the animals, and copies each
 * answer into the caller's form through an effect. The caller gets a load state and a retry for
 * each list, so one can fail or reload without touching the other.
 */
import { useEffect } from 'react';
import { type ServiceQuery, useServiceQuery } from '@/shell/query';
import { Directory } from '../api/directoryClients';
import type { DirectoryForm } from '../suppliers/directoryForm';

export type ListLoad = { kind: 'loading' } | { kind: 'ready' } | { kind: 'failed'; message: string };

/**
 * Data is tested first, so a list that has already arrived stays ready even if a later refresh
 * fails.
 */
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
    load: (signal) => Directory.types(signal),
  });
  const animals = useServiceQuery({
    key: ['directory', 'animals'],
    isEmpty: () => false,
    load: (signal) => Directory.animals(signal),
  });

  useEffect(() => {
    const lists = types.data;
    // The updater form builds on the latest form, so lists arriving close together don't overwrite
    // each other or the user's input.
    if (lists) setForm((form) => ({ ...form, types: lists }));
  }, [types.data, setForm]);
  useEffect(() => {
    const list = animals.data;
    if (list) setForm((form) => ({ ...form, animals: list }));
  }, [animals.data, setForm]);

  return {
    types: listLoadOf(types),
    animals: listLoadOf(animals),
    retryTypes: () => void types.refresh(),
    retryAnimals: () => void animals.refresh(),
  };
}
