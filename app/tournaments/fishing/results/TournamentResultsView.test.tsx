import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { translatorFor } from '@/shell/i18n/LocalizationContext';
import { handlerStore } from '@/test/handlerStore';
import { buildResults, type Ranking } from '@/tournaments/core/results/resultRule';
import QFSService from '@/tournaments/fishing/api/QFSService';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import { TournamentResultsView } from './TournamentResultsView';

const angler = (n: number) => ({
  id: 700 + n,
  quillbay_id: String(2000 + n),
  quillbay_username: `a${n}`,
  name: `Name${n}`,
  last_name: `Last${n}`,
});
const row = (n: number, extra: Record<string, unknown> = {}) =>
  ({
    id: n,
    position: n,
    user_id: 700 + n,
    user: angler(n),
    measure_value: 50 - n,
    max_measure_value: 0,
    ...extra,
  }) as Ranking[number];
const tournament: QFSTournament = {
  id: 106,
  type: {
    measure_type: 'height',
    largona_golona: 1,
    fish_type_result_allowed: 1,
    fish_species: [{ id: 1, name: 'Walleye', latin_name: 'Sander vitreus' }],
  },
};

beforeEach(() => {
  vi.spyOn(QFSService, 'getAnglerProfileInfo').mockResolvedValue({
    ok: true,
    status: 200,
    problem: null,
    data: '',
  } as never);
});

function mount(values: unknown[] | null, finished = false) {
  const harness = handlerStore([], {
    session: { user: { guid: '1001' } as never },
    virtualTournaments: { general: { user: { id: 701, quillbay_id: '1001' } } } as never,
  });
  const navigation = { dispatch: vi.fn() };
  const split = values ? buildResults(values, tournament.type, translatorFor('en'), 'en') : null;
  render(
    <Provider store={harness.store}>
      <TournamentResultsView
        navigation={navigation}
        routeName="SignedInTournament"
        results={values}
        tournament={tournament}
        blocks={split?.blocks ?? []}
        tournamentBlockGeneralResult={split?.general}
        tournamentBlockResult={split?.legs}
        tournamentBlockBigFishResult={split?.bigFish}
        tournamentBlockFishTypeResult={split?.species}
        finished={finished}
      />
    </Provider>,
  );
  return { navigation };
}

const choose = (title: string) => {
  fireEvent.click(screen.getByTestId('results-selector'));
  fireEvent.click(screen.getByRole('menuitem', { name: title }));
};

describe('the results view', () => {
  const values = [
    [row(1, { max_measure_value: 9.5 }), row(2), row(3)],
    [[row(3), row(1)], [row(2)]],
    [row(2, { max_measure_value: 12, largona_golona: 1 })],
    JSON.stringify([
      {
        walleye: [{ user_id: 705, quillbay_id: '2005', name: 'Spec', last_name: 'Ies', aggregated_value: 7 }],
      },
    ]),
  ];

  it('shows the general ranking first, then the chosen leg, species and big fish', () => {
    mount(values);
    expect(screen.getByTestId('results-selector').textContent).toContain('GENERAL');
    const general = screen.getAllByTestId('result-card-general');
    expect(general.map((c) => c.getAttribute('aria-label'))).toEqual([
      '1. Name1 Last1, 49"',
      '2. Name2 Last2, 48"',
      '3. Name3 Last3, 47"',
    ]);
    expect(within(general[0]).getByText('Big fish 9.50"')).toBeTruthy();

    choose('LEG 1');
    expect(screen.getAllByTestId('result-card-leg').map((c) => c.getAttribute('aria-label'))).toEqual([
      '3. Name3 Last3, 47"',
      '1. Name1 Last1, 49"',
    ]);
    choose('WALLEYE');
    expect(screen.getAllByTestId('result-card-species').map((c) => c.getAttribute('aria-label'))).toEqual([
      '1. Spec Ies, 7"',
    ]);
    choose('BIG FISH');
    expect(screen.getAllByTestId('result-card-bigfish').map((c) => c.getAttribute('aria-label'))).toEqual([
      '1. Name2 Last2, 12.00"',
    ]);
    expect(screen.queryByTestId('result-card-leg')).toBeNull();
  });

  it('opens the own catches from the own card and another angler\u2019s catches from others', () => {
    const { navigation } = mount(values);
    fireEvent.click(screen.getAllByTestId('result-card-general')[0]);
    fireEvent.click(screen.getAllByTestId('result-card-general')[1]);
    expect(navigation.dispatch.mock.calls.map(([a]) => a.payload)).toEqual([
      { name: 'MyCatches', key: 'MyCatches', params: { tournamentId: 106, tournament } },
      {
        name: 'OtherCatches',
        key: 'OtherCatches-2002-1',
        params: { tournament_id: 106, qfs_user_id: 702, quillbay_user_id: '2002', pastTournament: false },
      },
    ]);
  });

  it('in finished mode puts the first three on the podium and numbers the rest from 4', async () => {
    mount([[row(1), row(2), row(3), row(4), row(5)]], true);
    await waitFor(() => expect(screen.getByTestId('podium-place-1')).toBeTruthy());
    expect(screen.getByTestId('podium-place-2').textContent).toContain('Name2 Last2');
    expect(screen.getAllByTestId('result-card-general').map((c) => c.getAttribute('aria-label'))).toEqual([
      '4. Name4 Last4, 46"',
      '5. Name5 Last5, 45"',
    ]);
  });

  it('derives big fish from a general-only answer as a plain numbered list, even when finished', () => {
    mount(
      [
        [
          row(1, { largona_golona: 1, max_measure_value: 3 }),
          row(2, { largona_golona: 1, max_measure_value: 8 }),
          row(3),
        ],
      ],
      true,
    );
    choose('BIG FISH');
    expect(screen.queryByTestId('results-podium')).toBeNull();
    expect(screen.getAllByTestId('result-card-bigfish').map((c) => c.getAttribute('aria-label'))).toEqual([
      '1. Name2 Last2, 8.00"',
      '2. Name1 Last1, 3.00"',
    ]);
  });

  it('shows "No results" for an answer without results', () => {
    mount(null);
    expect(screen.getByText('No results')).toBeTruthy();
    expect(screen.queryByTestId('results-selector')).toBeNull();
  });
});
