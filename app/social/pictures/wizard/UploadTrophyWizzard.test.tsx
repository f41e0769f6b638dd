/*
 * Drives the whole trophy wizard through its buttons and checks which page shows, what may be
 * pressed and what is handed to the post screen. The mount helper stubs the frame and animal
 * services before the screen is rendered, and toPage walks to a given page as a user would.
 * Alerts, the back key, captures, files and places come from test doubles, so a test can answer a
 * question or make a capture fail on purpose. The first group covers moving between pages and
 * leaving; the second covers the finished picture and the life of its file.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Files } from '@/platform/files';
import { GeolocationPort, type GeolocationService, geolocationDouble } from '@/platform/geolocation';
import { SupplierService } from '@/services/SupplierService';
import { TrophyFrameService } from '@/services/TrophyFrameService';
import { fakeRoute } from '@/test/navigation';
import { platform } from '@/test/platform';
import { answer, mountScreen, noAnswer } from '@/test/screens';
import UploadTrophyWizzard from './UploadTrophyWizzard';

// The spies that mount sets on the two services would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

const PHOTO = { uri: 'blob:http://localhost/picked-photo', width: 400, height: 300 };
const FRAMES = [{ image: '/main/trophy_frames/lake.png' }, { image: '/main/trophy_frames/sunset.png' }];
/**
 * The guid reappears in the test id of the search result, 'animal-7'.
 */
const BASS = { guid: 7, name: 'Largemouth bass', es_translation: 'Lobina negra' };

/**
 * The frames parameter is typed unknown so that error answers and malformed bodies can be passed
 * as well. The spies come before the mount because the wizard asks for its frames as soon as it is
 * drawn.
 */
function mount(type: 'fishing' | 'hunting' = 'fishing', frames: unknown = answer(true, FRAMES)) {
  vi.spyOn(TrophyFrameService, 'getFrames').mockResolvedValue(frames as never);
  vi.spyOn(SupplierService, 'getAnimalsByName').mockResolvedValue(answer(true, { data: [BASS] }));
  const mounted = mountScreen((navigation) => (
    <UploadTrophyWizzard
      navigation={navigation as never}
      route={fakeRoute('UploadTrophyWizzard', { photo: PHOTO, type } as never)}
    />
  ));
  const { navigation } = mounted;
  // Reads the latest header options on each call, since the title changes with the page; a value
  // taken once would go stale.
  const options = () =>
    navigation.setOptions.mock.calls.at(-1)?.[0] as { title: string; headerLeft: () => ReactElement };
  return { ...mounted, options };
}

/**
 * The four pages are mounted at the same time, so queries for a page's content are limited to that
 * page.
 */
const page = (n: number) => within(screen.getByTestId(`trophy-wizard-page-${n}`));
/**
 * Finds the page that is not hidden from assistive technology. Being on screen cannot be told from
 * presence in the document, because hidden pages stay there too.
 */
const shownPage = () =>
  [0, 1, 2, 3].find(
    (n) => screen.getByTestId(`trophy-wizard-page-${n}`).getAttribute('aria-hidden') !== 'true',
  );
const disabled = (testId: string) => screen.getByTestId(testId).getAttribute('aria-disabled') === 'true';

/**
 * Presses Finish once the last capture has let go of it: the button stays disabled until the
 * capture's state update is drawn, and a press before that is ignored, as it should be.
 */
async function finishAgain() {
  await waitFor(() => expect(disabled('rearrange-finish')).toBe(false));
  fireEvent.click(page(3).getByTestId('rearrange-finish'));
}

/** The frames come with the end of the wizard's loading. */
const framesShown = () => screen.findByTestId('trophy-frame-0');

/** Types a complete fishing form and picks the animal. */
async function fillFishing() {
  // The reel and the technique are left at their defaults, which the finishing test later finds as
  // 'Baitcast' and 'Surfcasting'.
  const form = page(1);
  const type = (testId: string, value: string) =>
    fireEvent.change(form.getByTestId(testId), { target: { value } });
  type('story-quantity', '2');
  // Typed with a decimal comma on purpose: the story is expected to hold 1.5.
  type('story-weight-whole', '1,5');
  type('story-lenght-whole', '20');
  type('story-reelBrand', 'Shimano');
  type('story-lure', 'Frog');
  const search = form.getByTestId('animal-search');
  fireEvent.focus(search);
  fireEvent.change(search, { target: { value: 'bass' } });
  // The result appears some time after typing, hence the search with a longer timeout. Without the
  // pick the step stays incomplete, since it needs the form and the animal.
  fireEvent.click(await form.findByTestId('animal-7', {}, { timeout: 2000 }));
}

/** Shows page n the shortest way: page 3 by a skip from page 1. */
async function toPage(n: number) {
  await framesShown();
  // A frame is needed even on the way to later pages, as Next stays disabled on page 0 without
  // one.
  fireEvent.click(screen.getByTestId('trophy-frame-0'));
  if (n >= 1) fireEvent.click(screen.getByTestId('trophy-wizard-next'));
  // Page 2 is reached the regular way, which needs a complete form.
  if (n === 2) {
    await fillFishing();
    await waitFor(() => expect(disabled('trophy-wizard-next')).toBe(false));
    fireEvent.click(screen.getByTestId('trophy-wizard-next'));
  }
  // The skip is made from page 1 because a skip on page 0 leaves for the post screen and never
  // shows page 3.
  if (n >= 3) {
    fireEvent.click(screen.getByTestId('trophy-wizard-skip'));
    platform().alert.press('OK');
  }
  await waitFor(() => expect(shownPage()).toBe(n));
}

// The form and the animal search take a while on a busy machine.
describe('the pages of the trophy wizard', { timeout: 20_000 }, () => {
  it('leaves page 0 only after a frame is tapped, and a late start position keeps that', async () => {
    // Holds the resolver of the pending position, so the test decides when the device's location
    // arrives. It does nothing until getCurrentPosition has been called.
    let deliver: (position: { latitude: number; longitude: number }) => void = () => {};
    const geolocation = geolocationDouble();
    GeolocationPort.install({
      ...geolocation,
      getCurrentPosition: () =>
        new Promise((resolve) => {
          deliver = (coords) => resolve({ coords, timestamp: 0 });
        }),
    } as GeolocationService);
    mount();
    await framesShown();
    // Next waits for a frame, and Back has nowhere to go from the first page.
    expect(disabled('trophy-wizard-next')).toBe(true);
    expect(disabled('trophy-wizard-back')).toBe(true);
    fireEvent.click(screen.getByTestId('trophy-frame-1'));
    expect(disabled('trophy-wizard-next')).toBe(false);
    expect(screen.getByTestId('trophy-frame-1').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('trophy-frame-0').getAttribute('aria-pressed')).toBe('false');

    // The place page reports its nameless start place while page 0 shows.
    await act(async () => deliver({ latitude: 25.7, longitude: -100.3 }));
    // The place page's overlay disappears once it has dealt with the position, so the check below
    // runs after its report and not before.
    await waitFor(() => expect(page(2).queryByTestId('busy-overlay')).toBeNull());
    // The report of page 2 must change the completeness of page 2 alone. If it were booked on the
    // page in view, Next would be disabled again here.
    expect(disabled('trophy-wizard-next')).toBe(false);
    fireEvent.click(screen.getByTestId('trophy-wizard-next'));
    expect(shownPage()).toBe(1);
    // Completing page 0 says nothing about page 1, whose form is still empty.
    expect(disabled('trophy-wizard-next')).toBe(true);
  });

  it.each([
    ['fishing', 'WHAT DID YOU CATCH?'],
    ['hunting', 'WHAT DID YOU HUNT?'],
  ] as const)('titles page 1 of a %s trophy "%s"', async (type, title) => {
    const { options } = mount(type);
    await framesShown();
    expect(options().title).toBe('SELECT YOUR TROPHY FRAME');
    fireEvent.click(screen.getByTestId('trophy-frame-0'));
    fireEvent.click(screen.getByTestId('trophy-wizard-next'));
    await waitFor(() => expect(options().title).toBe(title));
  });

  // Checks that completeness follows the input in both directions, and that going back loses
  // neither the text nor the completed state.
  it('completes page 1 with the form and the animal, and back keeps what was typed', async () => {
    mount();
    await toPage(1);
    await fillFishing();
    await waitFor(() => expect(disabled('trophy-wizard-next')).toBe(false));
    fireEvent.click(screen.getByTestId('trophy-wizard-back'));
    expect(shownPage()).toBe(0);
    fireEvent.click(screen.getByTestId('trophy-wizard-next'));
    expect(shownPage()).toBe(1);
    // The text survives because page 1 was hidden, not unmounted; the input holds its own text and
    // would come back empty after a remount.
    expect((page(1).getByTestId('story-reelBrand') as HTMLInputElement).value).toBe('Shimano');
    expect(disabled('trophy-wizard-next')).toBe(false);
    // Emptying a field makes the step incomplete again.
    fireEvent.change(page(1).getByTestId('story-lure'), { target: { value: '  ' } });
    expect(disabled('trophy-wizard-next')).toBe(true);
  });

  it('skips from page 0 with the bare photo and no place, after asking', async () => {
    const { navigation } = mount();
    await framesShown();
    fireEvent.click(screen.getByTestId('trophy-frame-0'));
    fireEvent.click(screen.getByTestId('trophy-wizard-skip'));
    expect(platform().alert.last()).toMatchObject({
      title: 'Skip wizzard',
      message: 'Are you sure you want to skip the wizzard?',
      options: { cancelable: false },
    });
    // Cancel closes the question with no effect, so the second skip starts from the same state.
    platform().alert.press('Cancel');
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('trophy-wizard-skip'));
    platform().alert.press('OK');
    // Nothing was captured or filled in, so the post gets the original photo uri, an empty story
    // and an undefined location, although a frame had been chosen.
    expect(navigation.navigate).toHaveBeenCalledWith('UploadTrophyScreen', {
      photo: PHOTO.uri,
      type: 'fishing',
      trophyStory: {},
      location: undefined,
    });
  });

  // From these pages a skip goes to the arrangement page and does not open the post, because the
  // chosen frame still has to be drawn over the photo.
  it.each([1, 2])('skips from page %i to page 3, where only back shows', async (from) => {
    const { navigation } = mount();
    await toPage(from);
    fireEvent.click(screen.getByTestId('trophy-wizard-skip'));
    platform().alert.press('OK');
    await waitFor(() => expect(shownPage()).toBe(3));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('trophy-wizard-skip')).toBeNull();
    expect(screen.queryByTestId('trophy-wizard-next')).toBeNull();
    expect(disabled('trophy-wizard-back')).toBe(false);
    // The chosen frame is drawn on the last page.
    expect(page(3).getByTestId('trophy-square')).toBeTruthy();
  });

  it.each([0, 3])('asks before the header back button leaves from page %i', async (at) => {
    const { navigation, options } = mount();
    await toPage(at);
    // The header button is handed to the navigation as an option, so the test renders it on its
    // own in order to press it.
    render(options().headerLeft());
    fireEvent.click(screen.getByTestId('trophy-wizard-exit'));
    expect(platform().alert.last()).toMatchObject({
      title: 'Are you sure?',
      message: 'Your progress will be lost.',
      options: { cancelable: false },
    });
    platform().alert.press('Cancel');
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByTestId('trophy-wizard-exit').at(-1) as HTMLElement);
    platform().alert.press('Exit');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The double's press returns true when the screen held the back key and false when it let it
  // through. Since goBack is a mock, the wizard stays mounted after Exit and the second press can
  // be checked.
  it('asks before the back key leaves too, and lets it pass once the user chose to leave', async () => {
    const { navigation } = mount();
    await framesShown();
    expect(platform().backHandler.press()).toBe(true);
    expect(platform().alert.last()).toMatchObject({ title: 'Are you sure?' });
    platform().alert.press('Exit');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(platform().backHandler.press()).toBe(false);
  });

  // The last case carries valid frames inside an object; it must fail all the same, because the
  // body itself has to be the list.
  it.each([
    ['an error answer', answer(false, { msg: 'down' }, { status: 500 })],
    ['no answer', noAnswer()],
    ['a body that is not a list', answer(true, { data: FRAMES })],
  ])('after %s for the frames says so, and page 0 can still skip', async (_, frames) => {
    const { navigation } = mount('hunting', frames);
    await waitFor(() =>
      expect(platform().alert.last()).toMatchObject({
        title: 'Oops...',
        message: 'An error has ocurred while getting the frames',
      }),
    );
    platform().alert.press('OK');
    // The place page has its own overlay while it looks for a position. Once that is gone, the
    // next line proves that the wizard's loading also ended despite the failure.
    await waitFor(() => expect(page(2).queryByTestId('busy-overlay')).toBeNull());
    expect(screen.queryAllByTestId('busy-overlay')).toHaveLength(0);
    expect(screen.queryByTestId('trophy-frame-0')).toBeNull();
    // With no tiles to tap, page 0 cannot be completed, which leaves Skip as the way on.
    expect(disabled('trophy-wizard-next')).toBe(true);
    fireEvent.click(screen.getByTestId('trophy-wizard-skip'));
    platform().alert.press('OK');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'UploadTrophyScreen',
      expect.objectContaining({ photo: PHOTO.uri, type: 'hunting', location: undefined }),
    );
  });
});

describe('finishing the trophy', { timeout: 20_000 }, () => {
  it('captures the square into a file, hands it on with the form and place, and releases it', async () => {
    // Sets the place that the current-location button will find; its address, not its name, is
    // what the post receives as location.
    platform().placeSearch.setCurrentPlaces([
      {
        placeID: 'presa',
        name: 'Presa La Boca',
        address: 'Presa La Boca, N.L., México',
        location: { latitude: 25.43, longitude: -100.13 },
        likelihood: 0.9,
      },
    ]);
    const { navigation, view } = mount();
    await toPage(2);
    // Arriving on the page is not enough: Next stays disabled until a place has been picked.
    expect(disabled('trophy-wizard-next')).toBe(true);
    fireEvent.click(page(2).getByTestId('location-current'));
    await waitFor(() => expect(page(2).getByTestId('location-name').textContent).toBe('Presa La Boca'));
    await waitFor(() => expect(disabled('trophy-wizard-next')).toBe(false));
    fireEvent.click(screen.getByTestId('trophy-wizard-next'));
    expect(shownPage()).toBe(3);
    fireEvent.click(page(3).getByTestId('rearrange-finish'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    const [route, params] = navigation.navigate.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('UploadTrophyScreen');
    // These are the inputs of fillFishing after parsing: '2' became 2, '1,5' became 1.5 and '20'
    // became 20.
    expect(params).toMatchObject({
      type: 'fishing',
      location: 'Presa La Boca, N.L., México',
      trophyStory: { quantity: 2, weight: 1.5, lenght: 20, reel: 'Baitcast', technique: 'Surfcasting' },
    });
    const first = String(params.photo);
    expect(first).toMatch(/^file:\/\/\/cache\/trophies\/trophy-.+\.png$/);
    expect(await Files.exists(first.slice('file://'.length))).toBe(true);
    expect(platform().viewCapture.captures).toHaveLength(1);

    // A second finish replaces the first picture; closing the wizard releases the second.
    await finishAgain();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(2));
    const second = String((navigation.navigate.mock.calls[1] as [string, { photo: string }])[1].photo);
    expect(second).not.toBe(first);
    // Releasing the old picture is not awaited by the wizard, so the test polls until the file is
    // gone.
    await waitFor(async () => expect(await Files.exists(first.slice(7))).toBe(false));
    // The second file goes on unmounting and not on opening the post, which still needs it.
    view.unmount();
    await waitFor(async () => expect(await Files.exists(second.slice(7))).toBe(false));
  });

  it('says so when the capture fails, and keeps the page', async () => {
    const { navigation } = mount();
    await toPage(1);
    fireEvent.click(screen.getByTestId('trophy-wizard-skip'));
    platform().alert.press('OK');
    await waitFor(() => expect(shownPage()).toBe(3));
    // Must be set before the press, since it affects the next capture.
    platform().viewCapture.failNext();
    fireEvent.click(page(3).getByTestId('rearrange-finish'));
    await waitFor(() =>
      expect(platform().alert.last()).toMatchObject({
        title: 'Error',
        message: 'The trophy picture could not be made. Please try again.',
      }),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(shownPage()).toBe(3);
    // A failed capture leaves nothing behind, not even the folder for the pictures.
    expect(await Files.exists('/cache/trophies')).toBe(false);
    // Finish works again.
    await finishAgain();
    // A second press that works shows that the failure released the capture lock.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
  });
});
