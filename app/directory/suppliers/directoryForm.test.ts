/*
 * Tests the directory form's pure functions on small hand-made lists. The first group covers
 * filtering and the cut to five entries; the second covers which checked types and animals a
 * search sends. Marks are set with toggled, so the tests also depend on it returning changed
 * copies and leaving the shared form untouched.
 */
import { describe, expect, it } from 'vitest';
import {
  animalsOpen,
  type DirectoryForm,
  initialForm,
  searchChoice,
  shownEntries,
  toggled,
} from './directoryForm';

/**
 * Guids are the 1-based positions as text: the first name gets '1', the fifth '5'.
 */
const types = (...names: string[]) => names.map((name, i) => ({ guid: String(i + 1), name }));

describe('filtering a list', () => {
  const list = types(
    'Hunting Ranch',
    'Bow and accessories',
    'Weapons (ammo)',
    'Hunting accessories',
    'Hunt. Club',
    'OutFitters',
    'Hunting lodge',
  );

  // Characters with a meaning in regular expressions must match literally: '.*' finds nothing,
  // though as a pattern it would match every name.
  it.each([
    [
      'two letters, any case, first five in order',
      'HU',
      ['Hunting Ranch', 'Hunting accessories', 'Hunt. Club', 'Hunting lodge'],
    ],
    ['a parenthesis is itself', '(', ['Weapons (ammo)']],
    ['a full stop is itself', '.', ['Hunt. Club']],
    ['a pattern character matches nothing special', '.*', []],
    [
      'no filter shows the first five',
      '',
      ['Hunting Ranch', 'Bow and accessories', 'Weapons (ammo)', 'Hunting accessories', 'Hunt. Club'],
    ],
  ])('%s', (_name, filter, names) => {
    expect(shownEntries(list, filter).map((e) => e.name)).toEqual(names);
  });
});

describe('what a search sends', () => {
  // Six hunting types are needed: the fifth opens the animals, and the sixth falls outside the
  // five shown.
  const form = (change: Partial<DirectoryForm>): DirectoryForm => ({
    ...initialForm(),
    types: {
      hunting: types('Ranch', 'Bows', 'Weapons', 'Accessories', 'Accessories 2', 'Selling'),
      fishing: types('Hotel'),
    },
    animals: types('Deer', 'Turkey', 'Elk'),
    ...change,
  });

  it('keeps checked entries that a filter or the cut to five hides', () => {
    const f = form({});
    // The filter 'zzz' matches no type and guid '6' is also past the cut, yet both checked types
    // must be sent.
    const checked = {
      ...f,
      types: { ...f.types!, hunting: toggled(toggled(f.types!.hunting, '1'), '6') },
      filterTypes: 'zzz',
    };
    expect(searchChoice(checked).types.map((t) => t.guid)).toEqual(['1', '6']);
  });

  it.each([
    ['the first type checked', ['1'], true],
    ['the fifth type checked', ['5'], true],
    ['another type checked', ['2'], false],
    ['nothing checked', [], false],
  ])('animals are sent with %s: %s', (_name, checkedTypes, sent) => {
    const f = form({});
    // Starts from the unmarked list and flips each guid in turn; an empty array leaves nothing
    // checked.
    const hunting = checkedTypes.reduce((list, guid) => toggled(list, guid), f.types!.hunting);
    const withAnimals = {
      ...f,
      types: { ...f.types!, hunting },
      animals: toggled(toggled(f.animals, '1'), '3'),
    };
    expect(animalsOpen(withAnimals)).toBe(sent);
    expect(searchChoice(withAnimals).animals.map((a) => a.guid)).toEqual(sent ? ['1', '3'] : []);
  });

  it('unchecking the first type hides and drops the animals; a short list has no fifth', () => {
    const f = form({});
    const on = {
      ...f,
      types: { ...f.types!, hunting: toggled(f.types!.hunting, '1') },
      animals: toggled(f.animals, '2'),
    };
    // Flipping guid '1' again unchecks it. Animal '2' keeps its mark in the form but is no longer
    // sent.
    const off = { ...on, types: { ...on.types!, hunting: toggled(on.types!.hunting, '1') } };
    expect(searchChoice(off).animals).toEqual([]);
    expect(
      animalsOpen({ activity: 'hunting', types: { hunting: types('a', 'b', 'c', 'd'), fishing: [] } }),
    ).toBe(false);
  });

  it('sends the checked types of the current activity only, none before the types loaded', () => {
    const f = form({});
    const both = {
      ...f,
      types: { hunting: toggled(f.types!.hunting, '2'), fishing: toggled(f.types!.fishing, '1') },
    };
    // The hunting type 'Bows' is checked too, but must stay out while the activity is fishing.
    expect(searchChoice({ ...both, activity: 'fishing' }).types.map((t) => t.name)).toEqual(['Hotel']);
    expect(searchChoice({ ...f, types: null })).toEqual({ types: [], animals: [] });
  });
});
