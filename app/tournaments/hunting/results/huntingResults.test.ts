/*
 * Follows a hunting results answer from its raw values to the text on a card. The answer is an
 * ordered list: the general ranking, then the list of leg rankings, then a record of rankings by
 * state. The first group checks how these become selector entries and stored rankings, and the
 * second which rows a selection and a state give and what figures a row turns into. The fixtures
 * are shared and only read, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { t } from '@/shell/i18n/I18n';
import type { HuntingRankingEntry } from '@/tournaments/hunting/api/records';
import {
  ALL_STATES,
  checkIfExistStateResult,
  checkTournamentBlocksResult,
  EMPTY_HUNTING_RESULTS,
  generalCardFigures,
  huntingRowsToShow,
  legCardFigures,
  prepareHuntingResults,
} from './huntingResults';

/**
 * The app user id is a string built from the numeric id, so hunter 3 gets '950003'. The two ids
 * can never be equal, which lets the profile key assertion tell which one stands where.
 */
const hunter = (id: number, name: string) => ({
  id,
  name,
  last_name: 'Tate',
  quillbay_id: String(950_000 + id),
  quillbay_username: name.toLowerCase(),
});
/**
 * `extra` is spread last, so a case can replace any default. Scores and measures are strings with
 * trailing zeros, because inch totals must keep them while clay totals drop them.
 */
const row = (position: number, id: number, state: string, extra: Partial<HuntingRankingEntry> = {}) =>
  ({
    position,
    score: '12.500',
    beard_value: '10.000',
    spur_value: '1.250',
    state,
    user: hunter(id, `H${id}`),
    ...extra,
  }) as HuntingRankingEntry;

const general = [row(1, 1, 'TX'), row(2, 2, 'MO'), row(3, 3, 'TX')];
const leg1 = [row(1, 2, 'MO'), row(2, 1, 'TX')];
/**
 * Hunter 3 leads here and hunter 1 is last, with a Missouri row between them. Filtering by Texas
 * therefore leaves places 1 and 3, and the gap shows that a leg's rows are not renumbered.
 */
const leg2 = [row(1, 3, 'TX'), row(2, 2, 'MO'), row(3, 1, 'TX')];
/**
 * This row has no `user`; its name fields sit on the row itself. Texas holds one row here but two
 * in `general`, so a test can tell the state's own ranking from a filtered general one.
 */
const byState = {
  TX: [{ position: 1, score: '12.5', name: 'Row', last_name: 'Own', quillbay_username: 'rowown' }],
};
/**
 * Neither the clay nor the deer flag is set, so this type counts as turkey.
 */
const turkey = { type: { show_result_state: 1 } };
const en = (key: string) => t(key, { locale: 'en' });

describe('preparing the hunting results', () => {
  // The columns are the answer's values, the expected entry titles (null when nothing can be
  // prepared) and whether a list of legs is expected.
  it.each<[string, unknown[] | null, string[] | null, boolean]>([
    ['one value: the general ranking alone', [general], ['General'], false],
    ['one leg ranking: no legs to pick', [general, [leg1]], ['General'], false],
    ['two leg rankings: Leg 1 and Leg 2', [general, [leg1, leg2]], ['General', 'Leg 1', 'Leg 2'], true],
    ['no values: nothing to prepare', null, null, false],
    ['a second value that is not a list: nothing to prepare', [general, { legs: 1 }], null, false],
  ])('%s', (_case, values, titles, legs) => {
    const prepared = checkTournamentBlocksResult(values, 'en');
    // The optional chain yields undefined for a null result, and `toEqual` tells undefined from
    // null, so `?? null` brings both to the value used in the table.
    expect(prepared?.blocks.map((b) => b.title) ?? null).toEqual(titles);
    if (prepared) expect(Array.isArray(prepared.tournamentBlockResult)).toBe(legs);
  });

  it('takes the rankings by state only when the type shows them, and keeps what it cannot prepare', () => {
    // `toBe` asks for the same object: the record by state is handed on without being copied.
    expect(checkIfExistStateResult([general, [leg1, leg2], byState], turkey.type)).toBe(byState);
    expect(
      checkIfExistStateResult([general, [leg1, leg2], byState], { show_result_state: 0 }),
    ).toBeUndefined();
    const first = prepareHuntingResults(
      EMPTY_HUNTING_RESULTS,
      [general, [leg1, leg2], byState],
      turkey.type,
      'en',
    );
    // With null values neither check finds anything, so the earlier rankings survive the spread
    // and only `results` takes the new answer.
    const afterEmpty = prepareHuntingResults(first, null, turkey.type, 'en');
    expect(afterEmpty.results).toBeNull();
    expect(afterEmpty.tournamentBlockGeneralResult).toBe(general);
    expect(afterEmpty.tournamentStateResult).toBe(byState);
  });
});

describe('the rows shown', () => {
  const prepared = prepareHuntingResults(
    EMPTY_HUNTING_RESULTS,
    [general, [leg1, leg2], byState],
    turkey.type,
    'en',
  );
  const texas = { name: 'Texas', abbreviation: 'TX' };
  const alaska = { name: 'Alaska', abbreviation: 'AK' };
  // The number is an index into the selector entries: 0 is General, 1 is Leg 1 and 2 is Leg 2.
  // With three entries, 3 is the first index out of range. Texas under General expects [1] from
  // the state record, where filtering the general rows would give [1, 3].
  it.each<[string, number, boolean, { name: string; abbreviation: string | null }, string, number[]]>([
    ['General, all states', 0, false, ALL_STATES, 'general', [1, 2, 3]],
    ['General, Texas: its own ranking', 0, false, texas, 'general', [1]],
    ['General, a state without a ranking', 0, false, alaska, 'general', []],
    ['Leg 2, all states', 2, true, ALL_STATES, 'leg', [1, 2, 3]],
    ['Leg 2, Texas: its Texan rows with their places', 2, true, texas, 'leg', [1, 3]],
    ['an entry that is not there', 3, true, ALL_STATES, 'none', []],
  ])('%s', (_case, select, block, state, kind, positions) => {
    const shown = huntingRowsToShow(select, block, state, prepared, turkey);
    expect(shown.kind).toBe(kind);
    expect(shown.kind === 'none' ? [] : shown.rows.map((r) => Number(r.position))).toEqual(positions);
  });

  it('numbers a state ranking from 1 and names a row without a user from the row', () => {
    // With the state flag on, the place is the list index plus one, so index 0 gives '1'. Having
    // no `user` leaves the id at 0 and the profile null.
    const own = generalCardFigures(byState.TX[0] as never, 0, true, turkey, 'SignedInHuntingTournament', en);
    expect(own).toMatchObject({
      position: '1',
      name: 'Row Own',
      username: 'rowown',
      qgsUserId: 0,
      profile: null,
    });
    // With the flag off, the place comes from the row's own `position`, not from the index. The
    // profile key joins the app user id, the route name and the user's id.
    const fromGeneral = generalCardFigures(general[2], 2, false, turkey, 'R', en);
    expect(fromGeneral).toMatchObject({ position: '3', total: '12.500"', clayCaption: false });
    expect(fromGeneral.lines).toEqual(['Beard: 10.000', 'Spur: 1.250']);
    expect(fromGeneral.profile?.key).toBe('ProfileScreen-950003-R-3');
  });

  // Clay passes the score through a number, so '5.000' becomes '5' and no measure lines appear.
  // Deer reads the same two fields as turkey under other labels. A measure equal to zero loses its
  // line while the other one stays.
  it.each<[string, object, Partial<HuntingRankingEntry>, string, string[], boolean]>([
    ['clay: a plain number and the caption', { is_clay_type: 1 }, { score: '5.000' }, '5', [], true],
    [
      'deer: points and spread',
      { is_deer_type: 1 },
      {},
      '12.500"',
      ['Number of points: 10.000', 'Inside spread: 1.250'],
      false,
    ],
    ['turkey: a zero value is not shown', {}, { spur_value: 0 }, '12.500"', ['Beard: 10.000'], false],
  ])('general card values, %s', (_case, type, extra, total, lines, caption) => {
    const figures = generalCardFigures(row(1, 1, 'TX', extra), 0, false, { type: type as never }, 'R', en);
    expect(figures).toMatchObject({ total, lines, clayCaption: caption });
  });

  it('a leg card keeps the service place and names a row without a user "---"', () => {
    expect(legCardFigures(leg2[2], turkey, en)).toMatchObject({ position: '3', total: '12.500"' });
    // A missing user gives two dashed parts, one each for first and last name, whereas a general
    // card shows a single '---'.
    expect(legCardFigures({ position: 4, score: 3 } as never, turkey, en)).toMatchObject({
      name: '--- ---',
      profile: null,
      qgsUserId: 0,
    });
  });
});
