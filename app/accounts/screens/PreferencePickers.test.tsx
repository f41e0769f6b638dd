/*
 * Checks the two preference pickers, hunting kinds and favourite animals, from their pure list
 * functions up to the mounted screens. The screen tests stub a ProfileService loader, mount the
 * picker with a starting choice, click its boxes and then press Done, whose effect is read from
 * the callback in the route. The list tests pass a state from function to function without any
 * rendering. The two pickers differ while the list is still loading: the kind picker ignores Done,
 * whereas the animal picker already returns its favourites.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProfileService } from '@/services/ProfileService';
import { expectReturn } from '@/shell/navigation/screenReturns';
import type { FakeNavigation } from '@/test/navigation';
import { answer, fakeRoute, mountScreen, noAnswer } from '@/test/screens';
import { FavoriteAnimalsScreen } from './FavoriteAnimalsScreen';
import {
  type Animal,
  animalsLoaded,
  checkKinds,
  choose,
  chosenKinds,
  openAnimalPicker,
  searchAnimals,
  sortByName,
  unchoose,
} from './preferenceLists';
import { TypeHuntingScreen } from './TypeHuntingScreen';

// The spies sit on the shared ProfileService object, so without this a stubbed loader would carry
// over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The order here is the service's order, which the expected results below are measured against.
 */
const KINDS = [
  { guid: '1', description: 'Deer' },
  { guid: '2', description: 'Turkey' },
  { guid: '3', description: 'Waterfowl' },
];

/** Draws a picker with its header, as the navigator would show the Done control. */
function mountPicker(element: (navigation: FakeNavigation) => ReactElement) {
  const { navigation } = mountScreen(element);
  const done = () => {
    // The last setOptions call is read when Done is pressed, not at mount, because a header
    // captured earlier would close over the choice of an older render.
    const options = navigation.setOptions.mock.calls.at(-1)?.[0] as { headerRight: () => ReactElement };
    const header = render(options.headerRight());
    fireEvent.click(header.getByRole('button', { name: 'Done' }));
    // The header is rendered into the same document as the screen, so it is removed again to keep
    // its button out of later queries.
    header.unmount();
  };
  return { navigation, done };
}

describe('the kind pickers', () => {
  it('checks the given kinds and hands back the checked ones in the service’s order', async () => {
    // The route below gives Waterfowl before Deer, the reverse of the service's order, so the
    // result shows which order wins.
    vi.spyOn(ProfileService, 'getHuntingTypes').mockResolvedValue(answer(true, { data: KINDS }));
    const callback = vi.fn();
    const { navigation, done } = mountPicker((nav) => (
      <TypeHuntingScreen
        navigation={nav}
        route={fakeRoute('TypeHuntingScreen', {
          selected: [KINDS[2], KINDS[0]],
          callback: expectReturn(callback),
        })}
      />
    ));
    await screen.findByRole('checkbox', { name: 'Deer' });
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-checked'))).toEqual([
      'true',
      'false',
      'true',
    ]);
    // Deer and Waterfowl start checked; adding Turkey and dropping Deer leaves Turkey and
    // Waterfowl, in the order of KINDS.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Turkey' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Deer' }));
    done();
    expect(callback).toHaveBeenCalledWith([KINDS[1], KINDS[2]]);
    expect(navigation.goBack).toHaveBeenCalled();
    expect(navigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: 'Hunting types' }));
  });

  it('does nothing on Done before the list has come', () => {
    // A promise that never settles holds the screen in its loading state for the whole test.
    vi.spyOn(ProfileService, 'getHuntingTypes').mockReturnValue(new Promise(() => {}));
    const callback = vi.fn();
    const { navigation, done } = mountPicker((nav) => (
      <TypeHuntingScreen
        navigation={nav}
        route={fakeRoute('TypeHuntingScreen', { selected: [KINDS[0]], callback: expectReturn(callback) })}
      />
    ));
    done();
    expect(callback).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('hands back the given choice after a list that did not load, and offers to try again', async () => {
    // The replies are used up in turn: the first load gets no answer, and the one started by Retry
    // gets the list.
    const load = vi
      .spyOn(ProfileService, 'getHuntingTypes')
      .mockResolvedValueOnce(noAnswer())
      .mockResolvedValueOnce(answer(true, { data: KINDS }));
    const callback = vi.fn();
    const { done } = mountPicker((nav) => (
      <TypeHuntingScreen
        navigation={nav}
        route={fakeRoute('TypeHuntingScreen', { selected: [KINDS[0]], callback: expectReturn(callback) })}
      />
    ));
    expect((await screen.findByRole('alert')).textContent).toBe('A connection error has ocurred');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByRole('checkbox', { name: 'Turkey' });
    expect(load).toHaveBeenCalledTimes(2);
    // Any load after this point would get no answer, so Done has to work from the list that is
    // already there.
    load.mockResolvedValue(noAnswer());
    done();
    expect(callback).toHaveBeenCalledWith([KINDS[0]]);
  });

  it('after a failed list, Done returns the choice untouched', async () => {
    // Here the service does answer, but with a failure, unlike the missing answer in the test
    // before.
    vi.spyOn(ProfileService, 'getHuntingTypes').mockResolvedValue(
      answer(false, {}, { status: 500, problem: 'SERVER_ERROR' }),
    );
    const callback = vi.fn();
    const { done } = mountPicker((nav) => (
      <TypeHuntingScreen
        navigation={nav}
        route={fakeRoute('TypeHuntingScreen', {
          selected: [KINDS[0], KINDS[1]],
          callback: expectReturn(callback),
        })}
      />
    ));
    // Waiting for the alert matters: pressed before the load has ended, Done would do nothing and
    // the callback would stay silent.
    await screen.findByRole('alert');
    done();
    expect(callback).toHaveBeenCalledWith([KINDS[0], KINDS[1]]);
  });

  it('keeps the kinds of the service in its order, checked by guid', () => {
    // The number 3 matches the guid '3', so guids are compared across types, and the unknown '9'
    // adds no row.
    const list = checkKinds(KINDS, [{ guid: 3 }, { guid: '9' }]);
    expect(list.map((k) => k.checked)).toEqual([false, false, true]);
    expect(chosenKinds(list)).toEqual([KINDS[2]]);
    // A selection that is not a list counts as no selection instead of throwing.
    expect(checkKinds(KINDS, 'not a list').some((k) => k.checked)).toBe(false);
  });
});

const animal = (guid: string, name: string): Animal => ({ guid, name });
const BASS = animal('3', 'Largemouth Bass');
const DEER = animal('1', 'White-tailed deer');
const TURKEY = animal('2', 'Wild turkey');
const ELK = animal('4', 'elk');
/**
 * Deliberately unsorted, and 'elk' is lower-case so that sorting by character code can be told
 * from alphabetical sorting.
 */
const ALL = [DEER, TURKEY, BASS, ELK];

describe('the animal picker’s lists', () => {
  // The middle case shows that a list starting with false is read as empty, not as one favourite.
  it.each([
    ['a list', [BASS], [BASS]],
    ['a list whose first item is false', [false], []],
    ['nothing', undefined, []],
  ])('opens with %s as favourites', (_case, selected, favourites) => {
    expect(openAnimalPicker(selected).favourites).toEqual(favourites);
  });

  it('sorts by character code, capitals first, keeping equal names in order', () => {
    const twin = animal('5', 'Wild turkey');
    // 'L' comes before 'W' and 'W' before the small 'e'; 'White' precedes 'Wild' because h
    // precedes i. The two turkeys have equal names, so guid 2 stays ahead of 5 as it was given.
    expect(sortByName([TURKEY, ELK, twin, BASS, DEER]).map((a) => a.guid)).toEqual(['3', '1', '2', '5', '4']);
  });

  it('appends picks to the favourites and returns un-picked ones to the others', () => {
    // Loading takes the favourite Turkey out of the others and sorts what remains.
    let state = animalsLoaded(openAnimalPicker([TURKEY]), ALL);
    expect(state.all).toEqual([BASS, DEER, ELK]);
    state = choose(state, ELK);
    state = choose(state, BASS);
    expect(state.favourites).toEqual([TURKEY, ELK, BASS]);
    expect(state.all).toEqual([DEER]);
    // The un-picked animal lands in both lists, since with no search text the visible others equal
    // the base.
    state = unchoose(state, TURKEY);
    expect(state.all).toEqual([DEER, TURKEY]);
    expect(state.base).toEqual([DEER, TURKEY]);
  });

  it('filters the others by a search text in any case; an un-picked animal outside it waits in the base', () => {
    // Bass and Deer are favourites, which leaves Turkey and elk to search, and only 'Wild turkey'
    // contains 'tu'.
    let state = searchAnimals(animalsLoaded(openAnimalPicker([BASS, DEER]), ALL), 'tU');
    expect(state.all).toEqual([TURKEY]);
    state = unchoose(state, BASS);
    expect(state.all).toEqual([TURKEY]);
    expect(state.base).toContain(BASS);
    // Clearing the search shows Bass at the end, not at its sorted place: an un-picked animal is
    // appended and the list is not sorted again.
    expect(searchAnimals(state, '').all).toEqual([TURKEY, ELK, BASS]);
  });
});

describe('FavoriteAnimalsScreen', () => {
  it('hands back the favourites at once, even before the list came', () => {
    vi.spyOn(ProfileService, 'getAnimals').mockReturnValue(new Promise(() => {}));
    const callback = vi.fn();
    const { done } = mountPicker((nav) => (
      <FavoriteAnimalsScreen
        navigation={nav}
        route={fakeRoute('FavoriteAnimalsScreen', { selected: [BASS], callback: expectReturn(callback) })}
      />
    ));
    done();
    expect(callback).toHaveBeenCalledWith([BASS]);
  });

  it('moves animals between the tabs and hands back the favourites in their order', async () => {
    // The extra animal has an empty name. Of the five sent, it and the favourite Turkey are
    // missing from the All tab, hence the three boxes awaited below.
    vi.spyOn(ProfileService, 'getAnimals').mockResolvedValue(
      answer(true, { data: [...ALL, animal('6', '')] }),
    );
    const callback = vi.fn();
    const { done } = mountPicker((nav) => (
      <FavoriteAnimalsScreen
        navigation={nav}
        route={fakeRoute('FavoriteAnimalsScreen', { selected: [TURKEY], callback: expectReturn(callback) })}
      />
    ));
    // The screen opens on the favourites, which come from the route and need no loaded list.
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-label'))).toEqual(['Wild turkey']);
    fireEvent.click(screen.getByRole('tab', { name: 'All' }));
    await waitFor(() => expect(screen.getAllByRole('checkbox')).toHaveLength(3));
    fireEvent.change(screen.getByLabelText('Search'), { target: { value: 'EL' } });
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-label'))).toEqual(['elk']);
    fireEvent.click(screen.getByRole('checkbox', { name: 'elk' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Favorite' }));
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-checked'))).toEqual([
      'true',
      'true',
    ]);
    done();
    // Turkey was given and elk was picked later, so elk follows it.
    expect(callback).toHaveBeenCalledWith([TURKEY, ELK]);
  });
});
