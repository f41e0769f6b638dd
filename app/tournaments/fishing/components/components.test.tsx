import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootReducer } from '@/main/rootReducer';
import { LocalizationProvider } from '@/shell/i18n/LocalizationContext';
import { createAppStore } from '@/shell/store/createAppStore';
import { rootHandlers } from '@/shell/store/rootHandlers';
import { MexicoStates, States, statesFor } from '@/tournaments/core/components/states';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import { TournamentListCard } from '@/tournaments/fishing/components/TournamentListCard';
import { calculateTournamentStatus } from '@/tournaments/fishing/records/tournamentStatus';
import { FilterPickerRow } from './FilterPickerRow';
import { FilterToggleRow } from './FilterToggleRow';
import { TournamentAdvertsBanner } from './TournamentAdvertsBanner';

function withStore(children: ReactNode, language: 'en' | 'es' = 'en') {
  const app = createAppStore(rootReducer as Reducer, rootHandlers, []);
  app.store.dispatch({ type: 'CHANGE_LANGUAGE', language });
  return (
    <Provider store={app.store}>
      <LocalizationProvider locale={language}>{children}</LocalizationProvider>
    </Provider>
  );
}

const NOW = new Date('2026-06-12T12:00:00Z');
const hours = (h: number) =>
  new Date(NOW.getTime() + h * 3_600_000).toISOString().replace('T', ' ').slice(0, 19);
const dated = (r1: number, r2: number, p1: number, p2: number) => ({
  registration_init_datetime: hours(r1),
  registration_end_datetime: hours(r2),
  init_date: hours(p1),
  end_date: hours(p2),
});

const cards: [
  string,
  Partial<QFSTournament>,
  { status: string; price: string; species: string; cover: boolean; glyph: boolean },
][] = [
  [
    'Pending',
    {
      ...dated(24, 48, 72, 96),
      price: 0,
      type: { evidence_type: 'photo', modality: 'shore', fish_species: [] },
    },
    { status: 'Pending', price: '$0.00 USD', species: 'All species', cover: true, glyph: true },
  ],
  [
    'Registrations',
    {
      ...dated(-24, 48, 72, 96),
      price: '25.50',
      type: {
        evidence_type: 'video',
        modality: 'kayak',
        fish_species: [{ id: 1, name: 'Bass', restriction: { number: 3 } }],
      },
    },
    { status: 'Registrations', price: '$25.50 USD', species: 'Bass (3)', cover: true, glyph: true },
  ],
  [
    'Registrations Closed',
    {
      ...dated(-48, -24, 24, 48),
      price: 25,
      type: {
        evidence_type: 'photo',
        modality: 'free',
        fish_species: [{ id: 2, name: 'Trout', restriction: { number: 0 } }],
      },
    },
    { status: 'Registrations Closed', price: '$25.00 USD', species: 'Trout', cover: false, glyph: true },
  ],
  [
    'Opened',
    { ...dated(-48, 24, -2, 48), price: undefined, type: { evidence_type: 'audio', modality: 'big_boat' } },
    { status: 'Opened', price: '$0.00 USD', species: 'All species', cover: true, glyph: false },
  ],
  [
    'Closed',
    {
      ...dated(-96, -72, -48, -24),
      price: 150,
      type: { evidence_type: 'photo', modality: 'small_boat', fish_species: [] },
    },
    { status: 'Closed', price: '$150.00 USD', species: 'All species', cover: true, glyph: true },
  ],
];

describe('tournament list card', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it.each(cards)(
    'a %s tournament shows its name, dates, fee and species and opens on tap',
    (_status, fields, expected) => {
      const tournament: QFSTournament = {
        id: 7,
        name: `Lake ${expected.status}`,
        files: expected.cover
          ? [{ file_type_id: 1, file_url: 'public/t/7/icon.png' }]
          : [{ file_type_id: 2, file_url: 'public/t/7/banner.png' }],
        ...fields,
      };
      expect(calculateTournamentStatus(tournament)).toBe(expected.status);
      const onPress = vi.fn();
      const { container } = render(
        withStore(<TournamentListCard tournament={tournament} onPress={onPress} />),
      );
      expect(screen.getByText(`Lake ${expected.status}`)).toBeTruthy();
      expect(screen.getByText(expected.price)).toBeTruthy();
      expect(screen.getByText(expected.species)).toBeTruthy();
      expect(screen.getByText('FROM:')).toBeTruthy();
      expect(screen.getByText('TO:')).toBeTruthy();
      expect(screen.getByText('+ INFO')).toBeTruthy();
      const images = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
      expect(images.some((src) => src.endsWith('/storage/t/7/icon.png'))).toBe(expected.cover);
      fireEvent.click(screen.getByTestId('tournament-card-7'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('writes its texts in Spanish when the app is in Spanish', () => {
    render(
      withStore(
        <TournamentListCard
          tournament={{ id: 1, name: 'Copa', init_date: hours(0), end_date: hours(24) }}
          onPress={() => {}}
        />,
        'es',
      ),
    );
    expect(screen.getByText('DE:')).toBeTruthy();
    expect(screen.getByText('HASTA:')).toBeTruthy();
    expect(screen.getByText('COSTO')).toBeTruthy();
    expect(screen.getByText('Todas las especies')).toBeTruthy();
  });
});

describe('filter rows', () => {
  it.each([
    [true, 'On', false],
    [false, 'Off', true],
  ])('a toggle at %s shows "%s" and reports the new position', (value, word, next) => {
    const onChange = vi.fn();
    render(
      withStore(<FilterToggleRow title="tournaments_filters.free" value={value} onChangeData={onChange} />),
    );
    expect(screen.getByText(word)).toBeTruthy();
    expect(screen.getByText('Free')).toBeTruthy();
    fireEvent.click(screen.getByRole('switch'));
    expect(onChange).toHaveBeenCalledWith(next);
  });

  it('a picker reports the chosen value, and none for its empty entry', () => {
    const onChange = vi.fn();
    const data = [
      { label: 'Bass', value: 4 },
      { label: 'Trout', value: 9 },
    ];
    render(
      withStore(
        <FilterPickerRow
          title="tournaments_filters.by_species"
          placeholder="tournaments_filters.select_by_species"
          data={data}
          value={4}
          onChangeData={onChange}
        />,
      ),
    );
    const select = screen.getByLabelText('By Species') as HTMLSelectElement;
    expect(select.options[0].text).toBe('All');
    expect(select.options[select.selectedIndex].text).toBe('Bass');
    fireEvent.change(select, { target: { value: '1' } });
    expect(onChange).toHaveBeenLastCalledWith(9);
    fireEvent.change(select, { target: { value: '' } });
    expect(onChange).toHaveBeenLastCalledWith(null);
  });

  it('a disabled picker cannot be changed', () => {
    render(
      withStore(
        <FilterPickerRow
          title="tournaments_filters.by_state"
          placeholder="tournaments_filters.select_by_state"
          data={[]}
          value={null}
          onChangeData={() => {}}
          disabled
        />,
      ),
    );
    expect((screen.getByLabelText('By State') as HTMLSelectElement).disabled).toBe(true);
  });

  it.each([
    ['MX', 32, 'Aguascalientes', 'AGS'],
    ['US', 51, 'Alabama', 'AL'],
    ['CA', 51, 'Alabama', 'AL'],
    [null, 51, 'Alabama', 'AL'],
  ])('the states of %s: %d rows from %s', (country, count, first, code) => {
    const rows = statesFor(country);
    expect(rows).toHaveLength(count);
    expect(rows[0]).toEqual({ abbreviation: code, name: first });
  });

  it('keeps the names of the state tables as the system writes them', () => {
    expect(MexicoStates.find((s) => s.abbreviation === 'TMS')?.name).toBe('TAMAULIPAS');
    expect(MexicoStates.find((s) => s.abbreviation === 'MCH')?.name).toBe('Michoacan');
    expect(States.find((s) => s.abbreviation === 'DC')?.name).toBe('District Of Columbia');
    expect(new Set(States.map((s) => s.abbreviation)).size).toBe(51);
    expect([...States.map((s) => s.name)]).toEqual([...States.map((s) => s.name)].sort());
  });
});

describe('adverts banner', () => {
  it.each([
    [undefined, 0],
    [[], 0],
    [['https://q/storage/a.png', 'https://q/storage/b.png'], 2],
  ])('with %j shows %d pictures', (adverts, count) => {
    const { container } = render(<TournamentAdvertsBanner adverts={adverts} />);
    expect(container.querySelectorAll('[data-testid="adverts-banner"]').length).toBe(count > 0 ? 1 : 0);
    expect(container.querySelectorAll('img').length).toBe(count);
  });
});
