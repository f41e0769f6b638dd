import { useEffect, useState } from 'react';
import { loadFailureText } from '@/accounts/screens/loadFailure';
import { log } from '@/platform/log';
import { SupplierService } from '@/services/SupplierService';
import type { DirectoryForm } from '../suppliers/directoryForm';
import { typesOf } from '../suppliers/directoryForm';

export type ListLoad = { kind: 'loading' } | { kind: 'ready' } | { kind: 'failed'; message: string };

/**
 * Loads the service types and the animals side by side when the form opens (and again on
 * Retry), handing each list to the form as it comes.
 */
export function useDirectoryLists(setForm: (change: (form: DirectoryForm) => DirectoryForm) => void) {
  const [types, setTypes] = useState<ListLoad>({ kind: 'loading' });
  const [animals, setAnimals] = useState<ListLoad>({ kind: 'loading' });
  const [typesAttempt, setTypesAttempt] = useState(0);
  const [animalsAttempt, setAnimalsAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry asks again
  useEffect(() => {
    let live = true;
    setTypes({ kind: 'loading' });
    SupplierService.getTypes().then(
      (answer) => {
        if (!live) return;
        const lists = answer.ok ? typesOf(answer.data?.data) : null;
        if (lists) {
          setForm((form) => ({ ...form, types: lists }));
          setTypes({ kind: 'ready' });
        } else setTypes({ kind: 'failed', message: loadFailureText(answer) });
      },
      (error: unknown) => {
        log.warn('The service types could not be loaded', error);
        if (live) setTypes({ kind: 'failed', message: loadFailureText(null) });
      },
    );
    return () => {
      live = false;
    };
  }, [typesAttempt]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry asks again
  useEffect(() => {
    let live = true;
    setAnimals({ kind: 'loading' });
    SupplierService.getAnimals().then(
      (answer) => {
        if (!live) return;
        const list = answer.ok ? answer.data?.data : undefined;
        if (Array.isArray(list)) {
          setForm((form) => ({ ...form, animals: list }));
          setAnimals({ kind: 'ready' });
        } else setAnimals({ kind: 'failed', message: loadFailureText(answer) });
      },
      (error: unknown) => {
        log.warn('The animals could not be loaded', error);
        if (live) setAnimals({ kind: 'failed', message: loadFailureText(null) });
      },
    );
    return () => {
      live = false;
    };
  }, [animalsAttempt]);

  return {
    types,
    animals,
    retryTypes: () => setTypesAttempt((n) => n + 1),
    retryAnimals: () => setAnimalsAttempt((n) => n + 1),
  };
}
