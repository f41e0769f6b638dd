/*
 * Checks the tournament card as drawn, and two plain functions behind it: the date texts and the
 * route a tap leads to. The card tests render through draw with a fresh store and vary one base
 * tournament; the other tests call their function directly with fixed input. Together they pin
 * down the game and evidence marks, the cover address, the time zone handling and the choice of
 * screen per tab.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { rootReducer } from '@/main/rootReducer';
import { setServiceURLs } from '@/services/serviceURLs';
import { IconQuillbayGlyphMap } from '@/shell/icons/glyphMaps';
import { createAppStore } from '@/shell/store/createAppStore';
import { rootHandlers } from '@/shell/store/rootHandlers';
import { cardDateParts } from '@/tournaments/core/components/cardText';
import type { QGSTournament } from '@/tournaments/hunting/api/records';
import { huntingCardRoute } from '@/tournaments/hunting/screens/tabs/cardRoutes';
import { HuntingTournamentListCard } from './HuntingTournamentListCard';

/**
 * Returns the tap spy together with the render result, so a test can both redraw the card and
 * count its taps.
 */
function draw(tournament: QGSTournament) {
  const app = createAppStore(rootReducer as Reducer, rootHandlers, []);
  const onPress = vi.fn();
  const view = render(
    <Provider store={app.store}>
      <HuntingTournamentListCard tournament={tournament} onPress={onPress} />
    </Provider>,
  );
  return { ...view, onPress };
}

/**
 * Two files are listed so that the cover has to be chosen: the icon, of type 1, is expected, not
 * the flyer that comes first.
 */
const base: QGSTournament = {
  id: 7,
  name: 'Spring Gobbler Open',
  price: 25,
  init_date: '2026-03-01 13:05:00',
  end_date: '2026-03-04 21:30:00',
  files: [
    { file_type_id: 0, file_url: 'public/tournaments/7/flyer.png' },
    { file_type_id: 1, file_url: 'public/tournaments/7/icon.png' },
  ],
  type: { evidence_type: 'photo', is_clay_type: 0, hunt_species: [{ id: 1, name: 'Eastern Turkey' }] },
};

describe('HuntingTournamentListCard', () => {
  // The clay rows give the flag once as true and once as 1, as both must count. The spelling
  // 'Pidgeon' matters, because the card compares the first species' name with exactly that text to
  // pick the pigeon glyph; any other name gives the clay one.
  it.each([
    [
      'a turkey photo tournament',
      { evidence_type: 'photo', is_clay_type: 0 },
      'image' as const,
      'game-turkey',
    ],
    ['a deer video tournament', { evidence_type: 'video', is_deer_type: 1 }, 'video' as const, 'game-turkey'],
    [
      'a clay tournament of pigeons',
      { evidence_type: 'photo', is_clay_type: true, hunt_species: [{ id: 7, name: 'Pidgeon' }] },
      'image',
      'game-pigeon',
    ],
    [
      'a clay tournament of other targets, with another evidence kind',
      { evidence_type: 'audio', is_clay_type: 1, hunt_species: [{ id: 8, name: 'Clay Target' }] },
      null,
      'game-clay',
    ],
  ])('marks %s', (_name, type, evidence, game) => {
    // The row's type replaces the base type entirely, so the first two rows have no species and
    // still get the turkey.
    const { container } = draw({ ...base, type });
    expect(screen.getByTestId(game)).toBeTruthy();
    const text = container.textContent ?? '';
    // Evidence marks are characters of an icon font, so they are looked for in the text. The
    // 'audio' row expects null and is checked only for the absence of the video glyph.
    if (evidence) expect(text).toContain(IconQuillbayGlyphMap[evidence as 'image' | 'video']);
    if (evidence !== 'video') expect(text).not.toContain(IconQuillbayGlyphMap.video);
  });

  it('shows the name in capitals, the fee and the cover of the QGS web app, and reports a tap', () => {
    // These addresses are shared by the whole module, so the test calls this again without
    // arguments when it is done.
    setServiceURLs({ qgs: 'https://qgs.example.test/api/' });
    const { container, onPress } = draw(base);
    expect(screen.getByText('SPRING GOBBLER OPEN')).toBeTruthy();
    expect(screen.getByText('$25.00 USD')).toBeTruthy();
    expect(screen.getByText('FROM:')).toBeTruthy();
    const images = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    // The card draws background pictures too, hence the filter on the tournament's folder. The
    // stored path public/tournaments/7/icon.png must come out under /storage/.
    expect(images.filter((src) => src.includes('/tournaments/7/'))).toEqual([
      expect.stringMatching(/\/storage\/tournaments\/7\/icon\.png$/),
    ]);
    fireEvent.click(screen.getByTestId('tournament-card-7'));
    expect(onPress).toHaveBeenCalledTimes(1);
    setServiceURLs();
  });

  it('keeps the same cover address when drawn again, so the picture comes from the cache', () => {
    const cover = () =>
      [...document.querySelectorAll('img')]
        .map((img) => img.getAttribute('src'))
        .find((s) => s?.includes('icon'));
    const first = draw(base);
    const before = cover();
    // The copied tournament and the new onPress defeat the card's memo comparison, so it really
    // draws again and works out the address a second time.
    first.rerender(
      <Provider store={createAppStore(rootReducer as Reducer, rootHandlers, []).store}>
        <HuntingTournamentListCard tournament={{ ...base }} onPress={() => {}} />
      </Provider>,
    );
    expect(cover()).toBe(before);
    // A query string, such as a time stamp, would make each address new and bypass the image
    // cache.
    expect(before).not.toContain('?');
  });

  it('reads dates as UTC and shows them in the device zone', () => {
    // Zone names of the Etc/GMT form have their sign reversed: Etc/GMT+1 is one hour behind UTC,
    // so 13:05 becomes 12:05 PM.
    expect(cardDateParts('2026-03-01 13:05:00', 'en', 'Etc/GMT+1')).toEqual({
      day: '1st',
      month: 'MAR',
      year: '2026',
      time: '12:05 PM',
    });
    // Half past midnight UTC on 1 March is 18:30 on 28 February in Chicago, so the month changes
    // along with the hour.
    expect(cardDateParts('2026-03-01 00:30:00', 'es', 'America/Chicago').month).toBe('FEB');
  });
});

describe('the card-tap routing table', () => {
  // What marks a tournament as entered is a row in user_tournaments; base has no such list at all.
  const entered = { ...base, user_tournaments: [{ user_id: 801, tournament_id: 7 }] };
  // The entry decides only in the active tab. The own tab leads to the signed-in screen even for
  // base, which has no entry row, and the past tab leads to the finished screen even when entered.
  // Only the signed-in route carries the tournament record along with its id.
  it.each([
    [
      'active, entered',
      'active',
      entered,
      'SignedInHuntingTournament',
      { tournamentId: 7, tournament: entered },
    ],
    [
      'active, not entered',
      'active',
      { ...base, user_tournaments: [] },
      'VirtualHuntingTournamentScreen',
      { tournamentId: 7 },
    ],
    [
      'own, past section too',
      'my_tournaments',
      base,
      'SignedInHuntingTournament',
      { tournamentId: 7, tournament: base },
    ],
    ['completed', 'past', entered, 'FinishedHuntingTournament', { tournamentId: 7 }],
  ] as const)('%s', (_name, tab, tournament, name, params) => {
    expect(huntingCardRoute(tab, tournament as QGSTournament)).toEqual({ name, params });
  });
});
