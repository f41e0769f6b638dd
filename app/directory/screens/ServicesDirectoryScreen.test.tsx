/*
 * Exercises the directory search form through its rendered controls, with the three
 * SupplierService calls replaced by spies. Each test mounts the screen with chosen answers for the
 * type and animal lists, works the form by test id and role, then checks what reached
 * queryServices and what came back through the callback. The search spy is renewed before each
 * test and shared by the whole suite, while the list spies are set inside the mount helper. A test
 * that searches has to choose a place first, because the Search button stays disabled until then.
 */
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SupplierService } from '@/services/SupplierService';
import { expectReturn } from '@/shell/navigation/screenReturns';
import { PLACE_SEARCH_DEBOUNCE_MS } from '@/shell/widgets/PlaceAutocompleteModal';
import { platform } from '@/test/platform';
import { answer, mountScreen, noAnswer } from '@/test/screens';
import ServicesDirectoryScreen from './ServicesDirectoryScreen';

// The suite runs many files at once: a busy machine may take seconds to draw a step.
configure({ asyncUtilTimeout: 5000 });

/**
 * The guid follows the position, starting from 1: Hunting Ranch is '1', Weapons and ammo is '3'
 * and Hunting gear is '5'. The order matters, since the animals open for the first and fifth
 * entries.
 */
const hunting = [
  'Hunting Ranch',
  'Bow and accessories',
  'Weapons and ammo',
  'Hunting accessories',
  'Hunting gear',
  'Animal Selling',
].map((name, i) => ({ guid: String(i + 1), name }));
/**
 * The type lists come in one answer, keyed by activity, so switching the activity needs no further
 * request.
 */
const TYPES = { hunting, fishing: [{ guid: '8', name: 'Fishing Hotel' }] };
const ANIMALS = [
  { guid: '1', name: 'White-tailed deer', es_translation: 'Venado' },
  { guid: '2', name: 'Wild turkey', es_translation: 'Guajolote' },
];

/**
 * Set again before each test; a test may queue a one-time answer on it before mounting.
 */
let query: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The only place the fake search can offer; its coordinates return as the second and third
  // arguments of queryServices.
  platform().placeSearch.setPlaces([
    { placeId: 'p1', description: 'Pueblo, CO, USA', latitude: 38.254, longitude: -104.609 },
  ]);
  // By default a search succeeds with one supplier whose guid is a number.
  query = vi
    .spyOn(SupplierService, 'queryServices')
    .mockResolvedValue(answer(true, { data: [{ guid: 101 }] }));
});
// Puts the real service methods back, so calls[0] in a test is that test's own first search.
afterEach(() => vi.restoreAllMocks());

/**
 * Mounts the screen with both lists answering successfully unless a test passes other answers. The
 * callback is wrapped by expectReturn, as the services screen does it, so the whole return path is
 * exercised.
 */
function mount({ types = answer(true, { data: TYPES }), animals = answer(true, { data: ANIMALS }) } = {}) {
  const getTypes = vi.spyOn(SupplierService, 'getTypes').mockResolvedValue(types);
  vi.spyOn(SupplierService, 'getAnimals').mockResolvedValue(animals);
  const cb = vi.fn();
  const mounted = mountScreen((navigation) => (
    <ServicesDirectoryScreen
      navigation={navigation as never}
      route={{ key: 'd', name: 'ServicesDirectoryScreen', params: { cb: expectReturn(cb) } } as never}
    />
  ));
  return { ...mounted, cb, getTypes };
}

async function choosePlace() {
  // The fake clock must be in place before the text changes, or the debounce timer would start on
  // the real one.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  fireEvent.click(screen.getByTestId('directory-place'));
  fireEvent.change(screen.getByTestId('place-search-input'), { target: { value: 'Pueb' } });
  vi.advanceTimersByTime(PLACE_SEARCH_DEBOUNCE_MS);
  // Real time returns before the waits below, which poll for the suggestion and then for the
  // filled field.
  vi.useRealTimers();
  fireEvent.click(await screen.findByRole('button', { name: 'Pueblo, CO, USA' }));
  await screen.findByRole('button', { name: 'Location: Pueblo, CO, USA' });
}

/** Presses Search once the form has taken the place. */
async function search() {
  // A click on a disabled button would be lost, so this waits until the form holds the place.
  await waitFor(() =>
    expect(screen.getByTestId('directory-search').getAttribute('aria-disabled')).not.toBe('true'),
  );
  fireEvent.click(screen.getByTestId('directory-search'));
}

const check = (name: string) => fireEvent.click(screen.getByRole('checkbox', { name }));

describe('the directory search', () => {
  it('searches only once a place is chosen, with the distance, types and animals checked', async () => {
    const { cb, navigation } = mount();
    await screen.findByRole('checkbox', { name: 'Hunting Ranch' });
    expect(screen.getByTestId('directory-search').getAttribute('aria-disabled')).toBe('true');
    await choosePlace();
    fireEvent.change(screen.getByTestId('directory-distance'), { target: { value: '200' } });
    check('Hunting Ranch');
    check('Weapons and ammo');
    fireEvent.click(screen.getByTestId('directory-animals'));
    check('Wild turkey');
    await search();
    // The service answered with the number 101, and the caller receives the guid as the string
    // '101'.
    await waitFor(() => expect(cb).toHaveBeenCalledWith([expect.objectContaining({ guid: '101' })]));
    // The distance arrives as the number 200 although the slider event carried text, and the
    // checked types keep their list order.
    expect(query).toHaveBeenCalledWith(
      'hunting',
      38.254,
      -104.609,
      200,
      'mi',
      [expect.objectContaining({ guid: '1' }), expect.objectContaining({ guid: '3' })],
      [expect.objectContaining({ guid: '2' })],
    );
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the first five types a literal filter leaves', async () => {
    mount();
    await screen.findByRole('checkbox', { name: 'Hunting Ranch' });
    // Animal Selling is the sixth entry, and no more than five are drawn.
    expect(screen.queryByRole('checkbox', { name: 'Animal Selling' })).toBeNull();
    fireEvent.change(within(screen.getByTestId('directory-types-list')).getByLabelText('Search'), {
      target: { value: 'AN' },
    });
    // Case does not count: 'AN' is found in Ranch, in both names with 'and', and in Animal.
    // Hunting accessories and Hunting gear drop out, which lets the sixth entry into view.
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-label'))).toEqual([
      'Hunting Ranch',
      'Bow and accessories',
      'Weapons and ammo',
      'Animal Selling',
    ]);
  });

  it('opens the animals empty unless the first or fifth hunting type is checked, and sends no hidden animal', async () => {
    mount();
    await screen.findByRole('checkbox', { name: 'Hunting Ranch' });
    check('Hunting gear');
    fireEvent.click(screen.getByTestId('directory-animals'));
    check('White-tailed deer');
    // Opening the types closes the animals, so the test has to press the animals header again
    // afterwards.
    fireEvent.click(screen.getByTestId('directory-types'));
    check('Hunting gear');
    fireEvent.click(screen.getByTestId('directory-animals'));
    expect(screen.queryByTestId('directory-animals-list')).toBeNull();
    await choosePlace();
    await search();
    await waitFor(() => expect(query).toHaveBeenCalled());
    // Index 6 holds the animals. The deer was checked while Hunting gear was on, and is left out
    // once that type is unchecked.
    expect(query.mock.calls[0][6]).toEqual([]);
  });

  it('offers anglers the fishing types, in kilometres', async () => {
    mount();
    await screen.findByRole('checkbox', { name: 'Hunting Ranch' });
    fireEvent.click(screen.getByRole('radio', { name: 'Fishing' }));
    fireEvent.click(screen.getByRole('radio', { name: 'KMs' }));
    check('Fishing Hotel');
    await choosePlace();
    await search();
    await waitFor(() => expect(query).toHaveBeenCalled());
    // The 20 is the distance the form starts with, as this test never moves the slider.
    expect(query.mock.calls[0]).toEqual([
      'fishing',
      38.254,
      -104.609,
      20,
      'km',
      [expect.objectContaining({ guid: '8' })],
      [],
    ]);
  });

  it('shows a failed type list with Retry, and still searches without types', async () => {
    const { getTypes } = mount({ types: noAnswer() });
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    // The second call is the retry; it fails as well, so the Retry button comes back.
    await waitFor(() => expect(getTypes).toHaveBeenCalledTimes(2));
    await screen.findByRole('button', { name: 'Retry' });
    await choosePlace();
    await search();
    await waitFor(() => expect(query).toHaveBeenCalled());
    // Index 5 holds the types: a list that never loaded counts as nothing checked and does not
    // block the search.
    expect(query.mock.calls[0][5]).toEqual([]);
  });

  it('keeps the form open with a message when the search gets no answer, and asks again on Retry', async () => {
    // Used up by the first search only, so the retry gets the successful answer set before each
    // test.
    query.mockResolvedValueOnce(noAnswer());
    const { cb, navigation } = mount();
    await choosePlace();
    await search();
    expect((await screen.findByRole('alert')).textContent).toBe('A connection error has ocurred');
    expect(cb).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cb).toHaveBeenCalledTimes(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
