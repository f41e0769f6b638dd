/*
 * Checks the texts and the status key of the information card, and the rule that shows the close
 * button of a friends-and-family tournament. The clock is passed in as milliseconds, so no case
 * depends on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { priceText as listPriceText } from '@/tournaments/core/components/cardText';
import {
  cardStatusKey,
  entryFeeText,
  formatDates,
  speciesText,
  timeLine,
} from '@/tournaments/core/entry/widgets/cardText';
import { showsCloseButton } from '@/tournaments/fishing/screens/SignedInTournament';

const at = (text: string) => Date.parse(text);
/**
 * The stored dates carry no zone and are read as UTC, so they compare directly with the `Z`
 * instants of the cases. The gap from June 10 to June 15 belongs to no status.
 */
const june = {
  registration_init_datetime: '2024-06-01 00:00:00',
  registration_end_datetime: '2024-06-10 00:00:00',
  init_date: '2024-06-15 08:00:00',
  end_date: '2024-06-16 20:00:00',
};

describe('the info card texts', () => {
  // Registration excludes both its ends, so its first instant gives null; play includes its start,
  // so 08:00:00 is already active.
  it.each<[string, string, 'registrations' | 'active' | 'closed' | null]>([
    ['during registration', '2024-06-05T00:00:00Z', 'registrations'],
    ['between registration and play', '2024-06-12T00:00:00Z', null],
    ['at the start of play', '2024-06-15T08:00:00Z', 'active'],
    ['after play', '2024-06-17T00:00:00Z', 'closed'],
    ['at the registration start instant', '2024-06-01T00:00:00Z', null],
  ])('status %s', (_case, now, key) => {
    expect(cardStatusKey({ id: 1, ...june }, at(now))).toBe(key);
  });

  it('writes date ranges, times, species and the entry fee as the card shows them', () => {
    expect(formatDates('2024-06-05 10:00:00', '2024-06-07 10:00:00')).toBe('JUNE 5 - JUNE 7, 2024');
    // LOCAL equals UTC here, so these two lines hold only where the run's time zone has no offset
    // on that date.
    expect(timeLine('2024-06-15 14:05:00', false)).toBe('LOCAL: 02:05 PM - UTC/GMT:02:05 PM');
    expect(timeLine('2024-06-15 14:05:00', true)).toBe('LOCAL: 02:05 PM - UTC/GMT: 02:05 PM');
    expect(speciesText([])).toBe('All species');
    // A limit of 0 counts as no limit: Trout stands without brackets, and the separator has its
    // blank before the comma.
    expect(
      speciesText([
        { id: 1, name: 'Bass', restriction: { number: 3 } },
        { id: 2, name: 'Trout', restriction: { number: 0 } },
      ]),
    ).toBe('Bass (3) ,Trout');
    // The same fee reads the same on the info card as on the list card and in the modal: to the cent.
    expect(entryFeeText({ price: 150.4 })).toBe('$150.40 USD');
    expect(entryFeeText({ price: '30.50' })).toBe('$30.50 USD');
    expect(entryFeeText({ price: '30.50' })).toBe(listPriceText('30.50'));
    expect(entryFeeText({})).toBe('$0.00 USD');
    // The add-on price appears because the type's flag is 1; a price alone would not be enough.
    expect(entryFeeText({ price: 150, largona_golona_price: '20', type: { largona_golona: 1 } })).toBe(
      '$150.00 USD - $20.00 USD',
    );
  });
});

describe('the close button of a friends-and-family tournament', () => {
  // The director is user 501 with app id 1001, and both must match. The refused cases other than
  // the late one use June 10, well before the end, so the date cannot be what hides the button.
  const family = {
    id: 125,
    only_family_friends: true,
    type: { is_family_friends: true },
    user: { id: 501, quillbay_id: '1001' },
    init_date: '2024-06-15 08:00:00',
    end_date: '2024-06-16 20:00:00',
  };
  // The end instant itself still shows the button; one second later it is gone.
  it.each<[string, object, number | string, string, string, boolean]>([
    ['for its director before the end', family, 501, '1001', '2024-06-16T20:00:00Z', true],
    ['not after the end', family, 501, '1001', '2024-06-16T20:00:01Z', false],
    ['not for another angler', family, 502, '1001', '2024-06-10T00:00:00Z', false],
    ['not for another app user', family, 501, '1002', '2024-06-10T00:00:00Z', false],
    [
      'not for an open tournament',
      { ...family, only_family_friends: false },
      501,
      '1001',
      '2024-06-10T00:00:00Z',
      false,
    ],
  ])('shows %s', (_case, tournament, qfsUserId, guid, now, shown) => {
    expect(showsCloseButton(tournament as never, tournament as never, qfsUserId, guid, at(now))).toBe(shown);
  });
});
