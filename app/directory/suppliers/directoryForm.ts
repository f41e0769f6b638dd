import type { PlaceDetails } from '@/platform/places';
import type {
  Animal,
  DistanceMeasure,
  SupplierActivity,
  SupplierType,
  SupplierTypes,
} from '@/services/SupplierService';

/** An entry of the form's type and animal lists, with the mark the user set. */
export type Checkable<T> = T & { checked?: boolean };

export const DISTANCE = Object.freeze({ min: 20, max: 200, step: 20 });
/** Each list shows this many of the entries its filter leaves. */
export const SHOWN_ENTRIES = 5;

export interface DirectoryForm {
  place: { name: string; location: { latitude: number; longitude: number } } | null;
  distance: number;
  measure: DistanceMeasure;
  activity: SupplierActivity;
  types: { hunting: Checkable<SupplierType>[]; fishing: Checkable<SupplierType>[] } | null;
  animals: Checkable<Animal>[];
  filterTypes: string;
  filterAnimals: string;
}

export const initialForm = (): DirectoryForm => ({
  place: null,
  distance: DISTANCE.min,
  measure: 'mi',
  activity: 'hunting',
  types: null,
  animals: [],
  filterTypes: '',
  filterAnimals: '',
});

export function placeOf(details: PlaceDetails): DirectoryForm['place'] {
  return { name: details.address, location: { latitude: details.latitude, longitude: details.longitude } };
}

/** The types answer when it is one: two lists, `hunting` and `fishing`. */
export function typesOf(data: unknown): DirectoryForm['types'] {
  const record = data as Partial<SupplierTypes> | null | undefined;
  if (!record || typeof record !== 'object' || !Array.isArray(record.hunting)) return null;
  return { hunting: [...record.hunting], fishing: Array.isArray(record.fishing) ? [...record.fishing] : [] };
}

/**
 * The entries a list shows: those whose name holds the filter, ignoring case, as plain text (no
 * character means more than itself), the first five of them in the service's order.
 */
export function shownEntries<T extends { name?: unknown }>(list: readonly T[], filter: string): T[] {
  const wanted = filter.toLowerCase();
  const kept = wanted
    ? list.filter((e) =>
        String(e.name ?? '')
          .toLowerCase()
          .includes(wanted),
      )
    : list;
  return kept.slice(0, SHOWN_ENTRIES);
}

/** The list with the mark of the entry `guid` flipped; entries are matched by their guid's text. */
export function toggled<T extends { guid: string | number; checked?: boolean }>(
  list: readonly T[],
  guid: string | number,
): T[] {
  return list.map((e) => (String(e.guid) === String(guid) ? { ...e, checked: !e.checked } : e));
}

/**
 * Whether the animals section shows its list: for hunting, while the first or the fifth hunting
 * type is checked (a shorter list has no fifth); anglers choose their fish whatever they check.
 */
export function animalsOpen(form: Pick<DirectoryForm, 'types' | 'activity'>): boolean {
  if (form.activity === 'fishing') return true;
  const hunting = form.types?.hunting ?? [];
  return !!hunting[0]?.checked || !!hunting[4]?.checked;
}

/**
 * What a search sends: the checked types of the current activity and, while the animals
 * section shows its list, the checked animals, each in list order. Entries that a filter or the
 * cut to five hides stay in; animals the section's gate hides do not.
 */
export function searchChoice(form: DirectoryForm): { types: SupplierType[]; animals: Animal[] } {
  const types = (form.types?.[form.activity] ?? []).filter((e) => e.checked);
  const animals = animalsOpen(form) ? form.animals.filter((e) => e.checked) : [];
  return { types, animals };
}
