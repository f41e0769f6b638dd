/*
 * Exercises the services map and the supplier profile through what a user can press and what the
 * platform fakes record. Map tests mount the screen, draw its header separately, and feed search
 * results back through the callback id that the screen passed to navigation. Profile tests replace
 * SupplierService.getService before mounting, then check the four buttons, the links they open and
 * the retry path. Both groups read their outcomes from the navigation mock and from the fakes
 * returned by platform().
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Supplier, SupplierService } from '@/services/SupplierService';
import { sendReturnFor } from '@/shell/navigation/screenReturns';
import { platform } from '@/test/platform';
import { answer, mountScreen, noAnswer } from '@/test/screens';
import ServicesProfileScreen from './ServicesProfileScreen';
import ServicesScreen from './ServicesScreen';

// The suite runs many files at once: a busy machine may take seconds to draw a step.
configure({ asyncUtilTimeout: 5000 });

// Takes down the getService spy that mountProfile sets up, so one test's prepared answer can't
// reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The default latitude differs per guid, so guid 2 lies at 38.02 and guid 3 at 38.03, and markers
 * don't share a position. The type id and coordinates are unknown and then cast, which lets a test
 * pass shapes the Supplier type would refuse.
 */
const supplier = (
  guid: number,
  typeId: unknown,
  lat: unknown = 38 + guid / 100,
  lng: unknown = -104,
): Supplier => ({
  guid,
  name: `Supplier ${guid}`,
  description: `About ${guid}`,
  supplier_type: 'Ranch',
  supplier_type_id: typeId as string,
  lat: lat as number,
  lng: lng as number,
});

function mountMap() {
  const mounted = mountScreen((navigation) => (
    <ServicesScreen navigation={navigation as never} route={{} as never} />
  ));
  // The header button isn't in the mounted tree; it exists only as a function handed to
  // setOptions. The last call is taken because later options replace earlier ones.
  const header = mounted.navigation.setOptions.mock.calls.at(-1)?.[0] as {
    headerRight: () => React.ReactElement;
  };
  render(header.headerRight());
  // Plays a whole search: the click makes the screen navigate with a fresh cb id, and answering
  // that id delivers the result. The id is read after the click, from the newest navigate call, so
  // repeated searches each answer their own request.
  const search = (found: unknown) => {
    fireEvent.click(screen.getByRole('button', { name: 'Search services' }));
    const [, params] = mounted.navigation.navigate.mock.calls.at(-1) as [string, { cb: string }];
    // The void makes the callback return undefined, which keeps act synchronous.
    act(() => void sendReturnFor(params.cb, found));
  };
  return { ...mounted, search };
}

describe('the services map', () => {
  it('draws one marker per supplier with a position, fits once the pictures settle, and opens the profile from a callout', async () => {
    const map = platform().map;
    map.holdPictures();
    const { search, navigation } = mountMap();
    // Supplier 4 sits at 0, 0, which counts as no position, so four results give three markers.
    // Type 17 has no category row, yet supplier 3 still gets a marker.
    search([supplier(1, 1), supplier(2, '5'), supplier(3, 17), supplier(4, 'x', 0, 0)]);
    expect(screen.getAllByRole('button', { name: /^Supplier \d$/ })).toHaveLength(3);
    // Lets already queued promise callbacks run before the first picture settles.
    await Promise.resolve();
    map.settlePicture('1');
    map.settlePicture('2');
    // Two of the three pictures have settled, so the map must not have moved yet; the third one
    // triggers exactly one move.
    expect(map.moves).toEqual([]);
    map.settlePicture('3');
    expect(map.moves).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Supplier 2' }));
    // This button is the callout, named by name and description together; it appears after the
    // marker itself is pressed.
    fireEvent.click(screen.getByRole('button', { name: 'Supplier 2, About 2' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ServicesProfileScreen', {
      service: expect.objectContaining({ guid: 2 }),
    });
  });

  it('replaces the markers on each search and empties them for an answer that is no list', () => {
    const { search } = mountMap();
    search([supplier(1, 1), supplier(2, 2)]);
    search([supplier(3, 3)]);
    expect(
      screen.getAllByRole('button', { name: /^Supplier \d$/ }).map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Supplier 3']);
    search({ error: 'no list' });
    expect(screen.queryAllByRole('button', { name: /^Supplier \d$/ })).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'List of services' }));
    expect(screen.getByText('Nothing to show here :(')).toBeTruthy();
  });
});

/**
 * The spy must be in place before the screen mounts, or a request made on mount would reach the
 * real service. The guid is a parameter so that a test can pass a malformed one.
 */
function mountProfile(detail: unknown, guid: unknown = '101') {
  const getService = vi.spyOn(SupplierService, 'getService').mockResolvedValue(detail as never);
  const mounted = mountScreen((navigation) => (
    <ServicesProfileScreen
      navigation={navigation as never}
      route={{ params: { service: { guid } } } as never}
    />
  ));
  return { ...mounted, getService };
}

/**
 * Latitude is text and longitude a number on purpose, as both forms must give a usable position.
 */
const full = {
  guid: 101,
  name: 'Rocking R',
  city: 'Pueblo',
  url: 'https://rockingr.example.com/',
  phone: '+1 (719) 555-0101',
  email: 'info@rockingr.example.com',
  lat: '38.25',
  lng: -104.6,
};

describe('the supplier profile', () => {
  // Each row overlays its change on the full supplier, so a key set to undefined removes that
  // field's value. The last column says which buttons must be enabled.
  it.each([
    ['every field given', {}, { Website: true, Phone: true, Email: true, Location: true }],
    [
      'no field given',
      { url: '', phone: undefined, email: ' ', lat: undefined, lng: undefined },
      { Website: false, Phone: false, Email: false, Location: false },
    ],
    [
      'a site that is no web page',
      { url: 'javascript:alert(1)' },
      { Website: false, Phone: true, Email: true, Location: true },
    ],
    [
      'a mail text with two addresses',
      { email: 'a@x.com,b@y.com' },
      { Website: true, Phone: true, Email: false, Location: true },
    ],
    ['latitude 0', { lat: 0 }, { Website: true, Phone: true, Email: true, Location: false }],
    ['longitude "0"', { lng: '0' }, { Website: true, Phone: true, Email: true, Location: false }],
  ])('%s', async (_name, change, enabled) => {
    mountProfile(answer(true, { data: { ...full, ...change } }));
    await screen.findByText('Rocking R');
    for (const [label, on] of Object.entries(enabled)) {
      // An enabled button carries no aria-disabled attribute at all, hence null and not 'false'.
      // The label is passed as the message so that a failure names its button.
      expect(screen.getByRole('button', { name: label }).getAttribute('aria-disabled'), label).toBe(
        on ? null : 'true',
      );
    }
  });

  it('opens the site, asks before dialling, writes the mail and opens the map page', async () => {
    const { navigation } = mountProfile(answer(true, { data: full }));
    await screen.findByText('Rocking R');
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Rocking R' });
    fireEvent.click(screen.getByRole('button', { name: 'Website' }));
    fireEvent.click(screen.getByRole('button', { name: 'Phone' }));
    // Pressing Phone alone must open no tel: link; it is opened only after Call is pressed in the
    // alert.
    expect(platform().links.opened.filter((u) => u.startsWith('tel:'))).toEqual([]);
    platform().alert.press('Call');
    fireEvent.click(screen.getByRole('button', { name: 'Email' }));
    fireEvent.click(screen.getByRole('button', { name: 'Location' }));
    // The link may open after a later promise step, so the test waits. The number loses its
    // spaces, brackets and hyphen but keeps the leading plus.
    await waitFor(() => expect(platform().links.opened).toContain('tel:+17195550101'));
    expect(platform().mail.composed).toEqual([
      { recipients: ['info@rockingr.example.com'], subject: '', body: '' },
    ]);
    const pages = platform().inAppBrowser.opened.map((o) => o.url);
    expect(pages).toEqual([
      'https://rockingr.example.com/',
      expect.stringMatching(/\/web\/map\?lat=38\.25&lng=-104\.6$/),
    ]);
  });

  it('shows a failed detail with Retry and an empty title, then the supplier', async () => {
    const { navigation, getService } = mountProfile(noAnswer());
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    // The first Retry still meets the failing answer, so the error view has to come back; only the
    // second Retry can succeed.
    getService.mockResolvedValue(answer(true, { data: full }));
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    await screen.findByText('Rocking R');
    expect(navigation.setOptions.mock.calls.map(([o]) => o.title)).toEqual(['', 'Rocking R']);
  });

  // The id would alter a request path if it were put into one, so the screen must offer Retry
  // without calling the service.
  it('asks for nothing with an id that is not digits', async () => {
    const { getService } = mountProfile(answer(true, { data: full }), '1/../types');
    await screen.findByRole('button', { name: 'Retry' });
    expect(getService).not.toHaveBeenCalled();
  });
});
