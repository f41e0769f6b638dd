import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { describe, expect, it } from 'vitest';
import type { PendingCatch } from '@/catches/evidence/types';
import type { SyncedCatch } from '@/catches/lists/CatchCard';
import { rootReducer } from '@/main/rootReducer';
import type { QGSTournament } from '@/tournaments/hunting/api/records';
import {
  ClayCatchCard,
  firstMeasureText,
  HuntingCatchCard,
  inchesText,
  PendingHuntingCatchCard,
} from './HuntingCatchCards';

const turkey = { id: 201, type: { is_deer_type: 0 } } as unknown as QGSTournament;
const deer = { id: 209, type: { is_deer_type: 1 } } as unknown as QGSTournament;
const clay = {
  id: 205,
  type: { is_clay_type: 1, clay_number_positions: 5, clay_number_shots: 25 },
} as unknown as QGSTournament;

function show(element: React.ReactElement) {
  const store = createStore(rootReducer);
  store.dispatch({ type: 'SET_USER', user: { guid: '1002' } });
  return render(<Provider store={store}>{element}</Provider>);
}

const row = (extra: Partial<SyncedCatch> & Record<string, unknown> = {}) =>
  ({
    id: 7,
    evidence_type: 'photo',
    evidence_url: 'public/catches/7/photo.jpg',
    type_hunt_code: 'license',
    hunt_code: 'TX-1',
    beard_value: '9.750',
    spur_value: '1.063',
    old_beard_value: '10.500',
    hunt_species: { name: 'Turkey' },
    datetime_catch: '2026-05-02T07:08:09Z',
    validated: null,
    ...extra,
  }) as unknown as SyncedCatch;

describe('hunting catch cards', () => {
  it.each([
    ['own, open, not judged', true, false, null, true],
    ['own, open, verified', true, false, 1, false],
    ['own, open, rejected', true, false, 0, false],
    ['own, closed tournament', true, true, null, false],
    ['another hunter’s', false, false, null, false],
  ])('%s: a menu %s', (_name, myCatches, pastTournament, validated, menu) => {
    show(
      <HuntingCatchCard
        catch={row({ validated: validated as never })}
        tournament={turkey}
        myCatches={myCatches}
        pastTournament={pastTournament}
      />,
    );
    expect(screen.queryByTestId('catch-menu-7') !== null).toBe(menu);
  });

  it.each([
    ['license', 'LICENSE NUMBER'],
    ['confirmation', 'CONFIRMATION CODE'],
    ['other', ''],
  ])(
    'heads the card with a green band: the %s code kind over the code, the menu at its edge',
    (kind, title) => {
      show(<HuntingCatchCard catch={row({ type_hunt_code: kind })} tournament={turkey} myCatches />);
      const band = screen.getByTestId('catch-7-header');
      expect(band.textContent?.startsWith(`${title}TX-1`)).toBe(true);
      expect(band.querySelector('[data-testid="catch-menu-7"]')).not.toBeNull();
    },
  );

  it('heads a pending catch with the same band, its menu at the edge and the code out of its lines', () => {
    const pending = {
      ...row({ type_hunt_code: 'confirmation', hunt_code: 'C-77' }),
      unique_id: '20110021700000000000',
      tournament_id: 201,
      evidence: {
        uri: 'file:///documents/qgs/20110021700000000000/photo.jpg',
        name: 'photo.jpg',
        type: 'image/jpeg',
      },
      fragment: null,
    } as unknown as PendingCatch;
    const card = show(<PendingHuntingCatchCard catch={pending} tournament={turkey} />);
    const band = screen.getByTestId('pending-catch-20110021700000000000-header');
    expect(band.textContent?.startsWith('CONFIRMATION CODEC-77')).toBe(true);
    expect(band.querySelector('[data-testid="pending-catch-menu-20110021700000000000"]')).not.toBeNull();
    expect(card.container.textContent?.match(/C-77/g)).toHaveLength(1);
  });

  it('shows a judge’s correction struck through in the own list only', () => {
    const own = show(<HuntingCatchCard catch={row()} tournament={turkey} myCatches />);
    expect(own.container.textContent).toContain('10.500"');
    expect(own.container.textContent).toContain('9.750"');
    own.unmount();
    const other = show(<HuntingCatchCard catch={row()} tournament={turkey} />);
    expect(other.container.textContent).not.toContain('10.500"');
    expect(other.container.textContent).toContain('Turkey');
  });

  it('writes a deer’s points plainly and the spread in inches, and a clay position with its score', () => {
    expect(firstMeasureText('12.000', true)).toBe('12');
    expect(inchesText('18.5')).toBe('18.500"');
    expect(firstMeasureText('0.000', false)).toBe('---');
    const card = show(
      <HuntingCatchCard catch={row({ beard_value: '12.000', spur_value: '18.5' })} tournament={deer} />,
    );
    expect(card.container.textContent).toContain('NUMBER OF POINTS');
    expect(card.container.textContent).toContain('18.500"');
    card.unmount();
    const position = show(
      <ClayCatchCard
        catch={row({ clay_position: 3, score: '18.000', hunt_species: { name: 'Pidgeon' } })}
        tournament={clay}
        myCatches
      />,
    );
    expect(screen.getByTestId('catch-7-header').textContent).toBe('Position 3 / 5');
    expect(position.container.textContent).toContain('18 / 25');
    expect(screen.queryByTestId('catch-menu-7')).toBeNull();
  });
});
