/*
 * Pins down the pure logic behind the trophy wizard: reading typed measures, judging whether the
 * animal form is complete, building the overlay texts, choosing a place, and keeping the photo
 * within its square. Each case calls a function with plain values and compares the result, so
 * nothing is rendered or stored. The forms grow out of startStory, which ties the completeness and
 * overlay cases to the same defaults the wizard begins with. Where identity matters, as with a
 * kept place, the cases use toBe instead of toEqual.
 */
import { describe, expect, it } from 'vitest';
import { readWholeField } from './measure';
import { overlayTexts } from './overlay';
import { boundTransform, KEY_STEP, keyTransform } from './PanZoomImage';
import { nextPlace, placeOf } from './place';
import { isStoryComplete, readQuantity, startStory } from './trophyStory';

/**
 * The two names differ so that a case can tell which language the overlay picked.
 */
const BASS = { guid: 7, name: 'Largemouth bass', es_translation: 'Lobina negra' };

describe('the whole-number field of a measure', () => {
  // A separator followed by exactly three digits groups thousands, so "1,500" is 1500, while
  // "1,5000" is 1 and a half. Other fractions go to the nearest quarter: 3,3 gives 0.25, and 2.9
  // carries over to whole 3 with quarter 0. A null quarter means that no fraction was typed, which
  // differs from a quarter of 0.
  it.each([
    ['12', 12, null],
    ['1,5', 1, 0.5],
    ['1.5', 1, 0.5],
    ['1,25', 1, 0.25],
    ['3,3', 3, 0.25],
    ['2.9', 3, 0],
    ['1,500', 1500, null],
    ['1.500', 1500, null],
    ['1,234,567', 1234567, null],
    ['1,5000', 1, 0.5],
    ['12 lb', 12, null],
    ['', 0, null],
    ['abc', 0, null],
    ['7,', 7, null],
  ])('%j reads as whole %d, quarter %s', (text, whole, quarter) => {
    expect(readWholeField(text)).toEqual({ whole, quarter });
  });
});

describe('the animal step', () => {
  // Only the fields that start at 0 or empty are filled here. The units, the reel and the
  // technique come from startStory, so the complete form also proves that the defaults count as
  // answers.
  const fishing = () => ({
    ...startStory('fishing'),
    quantity: 2,
    weight: 1.5,
    lenght: 20,
    reelBrand: 'Shimano',
    lure: 'Frog',
  });
  // Weight, shot range and ammunition must all be given, because the start values 0 and '' fail
  // the completeness check.
  const hunting = () => ({
    ...startStory('hunting'),
    quantity: 1,
    weight: 80,
    weaponBrand: 'Remington',
    ammo: '.308',
    shotRange: 120,
  });

  it('starts every option as its first value text', () => {
    expect(startStory('fishing')).toMatchObject({
      reel: 'Baitcast',
      technique: 'Surfcasting',
      weightUnit: 'lb',
    });
    expect(startStory('hunting')).toMatchObject({
      weapon: 'Rifle',
      technique: 'Air Rifle',
      weightUnit: 'kg',
    });
  });

  // Each rejected row spoils one thing in a form that is otherwise complete, so a failure points
  // at a single rule. readQuantity('two') is NaN, which the finite-number check refuses just as it
  // refuses 0. The row with a record as weapon passes because optionText takes the text out of its
  // value field.
  it.each([
    ['a full fishing form with an animal', 'fishing', fishing(), BASS, true],
    ['the same without an animal', 'fishing', fishing(), null, false],
    ['a quantity of 0', 'fishing', { ...fishing(), quantity: 0 }, BASS, false],
    ['a quantity typed as letters', 'fishing', { ...fishing(), quantity: readQuantity('two') }, BASS, false],
    ['a brand of spaces', 'fishing', { ...fishing(), reelBrand: '   ' }, BASS, false],
    ['no length', 'fishing', { ...fishing(), lenght: 0 }, BASS, false],
    ['a full hunting form with an animal', 'hunting', hunting(), BASS, true],
    ['no shot range', 'hunting', { ...hunting(), shotRange: 0 }, BASS, false],
    ['no ammunition', 'hunting', { ...hunting(), ammo: '' }, BASS, false],
    ['a weapon brand of spaces', 'hunting', { ...hunting(), weaponBrand: ' \t ' }, BASS, false],
    ['a hunting form without an animal', 'hunting', hunting(), null, false],
    [
      'an option still held as its record',
      'hunting',
      { ...hunting(), weapon: { value: 'Bow', label: 'Bow' } },
      BASS,
      true,
    ],
    ['an option without text', 'fishing', { ...fishing(), technique: '' }, BASS, false],
    ['no weight unit', 'fishing', { ...fishing(), weightUnit: '' }, BASS, false],
    ['a quantity of NaN', 'hunting', { ...hunting(), quantity: Number.NaN }, BASS, false],
  ] as const)('%s: complete %s', (_, type, story, animal, complete) => {
    // The cast lets rows carry shapes the story types forbid, such as an empty weight unit or an
    // option record.
    expect(isStoryComplete(type, story as never, animal)).toBe(complete);
  });
});

describe('the texts on the picture', () => {
  it('writes the count, the animal and the technique in capitals, and cuts brands at 10 and 20', () => {
    // Both hunting brands are cut to 10 characters, spaces included: "Federal Premium" becomes
    // "FEDERAL PR". The untouched shot range is still written, as 0YD.
    const texts = overlayTexts(
      'hunting',
      {
        ...startStory('hunting'),
        quantity: 3,
        weight: 12.5,
        weaponBrand: 'Winchester12',
        ammo: 'Federal Premium',
      },
      BASS,
      'en',
      'Technique',
    );
    expect(texts?.top).toBe('3X LARGEMOUTH BASS');
    expect(texts?.technique).toBe('TECHNIQUE: AIR RIFLE');
    expect(texts?.cells).toEqual([
      { icon: 'weight', text: '12.5KG' },
      { icon: 'shotrange', text: '0YD' },
      { icon: 'rifle', text: 'WINCHESTER' },
      { icon: 'bullet', text: 'FEDERAL PR' },
    ]);
    // The reel brand has the longer limit, so 25 letters leave 20. The language 'es' selects the
    // Spanish name of the animal.
    const fishing = overlayTexts(
      'fishing',
      { ...startStory('fishing'), quantity: 1, reelBrand: 'x'.repeat(25), reel: 'Spinning' },
      BASS,
      'es',
      'Técnica',
    );
    expect(fishing?.top).toBe('1X LOBINA NEGRA');
    expect(fishing?.cells[2]).toEqual({ icon: 'spinning', text: 'X'.repeat(20) });
  });

  it('writes nothing without an animal or a form', () => {
    expect(overlayTexts('fishing', startStory('fishing'), null, 'en', 'Technique')).toBeNull();
    // An empty record is what the wizard state holds as its description until a form is completed.
    expect(overlayTexts('fishing', {}, BASS, 'en', 'Technique')).toBeNull();
  });
});

describe('the place of a trophy', () => {
  it('takes the first of the likeliest candidates', () => {
    // B and C tie at 0.7, and the earlier one has to win. The nested location is also flattened
    // into latitude and longitude.
    const place = placeOf([
      { name: 'A', address: 'a', location: { latitude: 1, longitude: 2 }, likelihood: 0.2 },
      { name: 'B', address: 'b', location: { latitude: 3, longitude: 4 }, likelihood: 0.7 },
      { name: 'C', address: 'c', location: { latitude: 5, longitude: 6 }, likelihood: 0.7 },
    ]);
    expect(place).toEqual({ name: 'B', address: 'b', latitude: 3, longitude: 4, likelihood: 0.7 });
  });

  it('keeps the chosen place after a cancelled search or a late start position', () => {
    const chosen = placeOf({
      name: 'Presa',
      address: 'Presa, NL',
      location: { latitude: 25, longitude: -100 },
    });
    // A cancelled search arrives as null and must hand back the very same object, not a copy.
    expect(nextPlace(chosen, null)).toBe(chosen);
    // This candidate has coordinates but no name, so it may not replace a place that was already
    // chosen. The named one below does.
    expect(nextPlace(chosen, placeOf({ location: { latitude: 1, longitude: 1 } }))).toBe(chosen);
    const other = placeOf({ name: 'Lago', address: 'Lago', location: { latitude: 1, longitude: 1 } });
    expect(nextPlace(chosen, other)).toBe(other);
    expect(nextPlace(null, placeOf(null))).toEqual({ name: '', address: '', latitude: 0, longitude: 0 });
  });
});

describe('moving the photo inside the square', () => {
  // In a square of 400 this photo is as wide as the square and 100 shorter. At scale 2 it measures
  // 800 by 600, so it can move (800 - 400) / 2 = 200 sideways and (600 - 400) / 2 = 100 up or
  // down. At scale 1 neither direction has room.
  const wide = { width: 400, height: 300 };
  it.each([
    [
      'a drag at scale 1 of a photo wider than tall moves it only where it overflows',
      { x: 50, y: 50, scale: 1 },
      { x: 0, y: 0, scale: 1 },
    ],
    ['a zoom past the range stops at 4', { x: 0, y: 0, scale: 9 }, { x: 0, y: 0, scale: 4 }],
    ['a zoom below 1 stays at 1', { x: 0, y: 0, scale: 0.2 }, { x: 0, y: 0, scale: 1 }],
    [
      'at scale 2 the photo may move until its edge meets the square',
      { x: 500, y: -500, scale: 2 },
      { x: 200, y: -100, scale: 2 },
    ],
    ['a move within the room is kept', { x: 30, y: 20, scale: 2 }, { x: 30, y: 20, scale: 2 }],
  ])('%s', (_, next, bounded) => {
    expect(boundTransform(next, wide, 400)).toEqual(bounded);
  });

  // The expected values are built from KEY_STEP, so changing a step size does not break these
  // rows. Zooming multiplies and divides by the same factor, which lets "-" undo "+". Null marks a
  // key that changes nothing.
  const at = { x: 0, y: 0, scale: 2 };
  it.each([
    ['ArrowLeft', { x: -KEY_STEP.move, y: 0, scale: 2 }],
    ['ArrowRight', { x: KEY_STEP.move, y: 0, scale: 2 }],
    ['ArrowUp', { x: 0, y: -KEY_STEP.move, scale: 2 }],
    ['ArrowDown', { x: 0, y: KEY_STEP.move, scale: 2 }],
    ['+', { x: 0, y: 0, scale: 2 * KEY_STEP.zoom }],
    ['=', { x: 0, y: 0, scale: 2 * KEY_STEP.zoom }],
    ['-', { x: 0, y: 0, scale: 2 / KEY_STEP.zoom }],
    ['Tab', null],
    ['a', null],
  ])('the key %s gives %o', (key, next) => {
    expect(keyTransform(key, at)).toEqual(next);
  });
});
