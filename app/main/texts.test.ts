/*
 * Checks the assembled English and Spanish text tables against each other and against lists of
 * keys fixed here. Both trees are flattened once into maps from dot-joined key to leaf, and nearly
 * every test reads those two shared maps. The clash test is the exception: it needs the separate
 * area tables, because after the spread in textsEn a replaced key leaves no trace. Most checks
 * collect the offending keys and compare the list with an empty one, so a failure names every key
 * at fault at once.
 */
import { describe, expect, it } from 'vitest';
import directoryEn from '@/directory/texts/en';
import feedEn from '@/feed/texts/en';
import outdoorsEn from '@/outdoors/texts/en';
import { shellEn } from '@/shell/i18n/en';
import reliabilityEn from '@/shell/i18n/reliability/en';
import type { TextTable } from '@/shell/i18n/types';
import socialEn from '@/social/texts/en';
import extrasEn from '@/tournaments/extras/texts/en';
import huntingEn from '@/tournaments/hunting/texts/en';
import en from './textsEn';
import es from './textsEs';

/** Every leaf of a table by its dot-joined key; non-text leaves are kept so the test can report them. */
function leaves(table: TextTable, prefix = ''): Map<string, unknown> {
  // The recursive call returns keys that already carry the full path, so the inner entries are
  // copied as they are. A null goes to the else branch and is kept as a leaf, since typeof null is
  // 'object' and Object.entries would throw on it.
  const out = new Map<string, unknown>();
  for (const [key, value] of Object.entries(table)) {
    // At the top level the prefix is empty and no dot is put in front: { solunar: { search: 'x' }
    // } gives 'solunar' first and then 'solunar.search'. A flat key that contains a dot itself
    // gives the same path as a nested one, so the maps cannot tell the two apart.
    const path = prefix ? `${prefix}.${key}` : key;
    if (value !== null && typeof value === 'object') {
      for (const [inner, text] of leaves(value, path)) out.set(inner, text);
    } else {
      out.set(path, value);
    }
  }
  return out;
}

const english = leaves(en);
const spanish = leaves(es);

/** Keys the Spanish table leaves to English (none now). */
const ENGLISH_ONLY: string[] = [];

/** Words that read the same in both languages. */
const SAME_IN_BOTH = new Set([
  'OK',
  'Error',
  'General',
  'Global',
  'Flash',
  'GIF',
  'Hashtag',
  'No',
  'Paypal',
  // The hunting service's fixed alert, written the same in both tables.
  ' se produjo un error :(',
  'Total',
  'Video',
  'Videos',
  // The fixed titles of the album upload's outcome.
  'Hmmm...',
  'Oops...',
  // The trophy post's owner line: "<name> at <place>" in both languages.
  ' at ',
]);

/**
 * Two spellings count as placeholders, {{name}} and %{name}, each with its own capture group. The
 * g flag is required by matchAll, which works on a copy of the expression, so no position is
 * carried from one text to the next.
 */
const PLACEHOLDER = /\{\{(\w+)\}\}|%\{(\w+)\}/g;
/**
 * Only one of the two groups matches each time, hence the fallback from m[1] to m[2]. Sorting
 * makes the result independent of word order, while repeats stay: a text that uses paymentId twice
 * yields it twice.
 */
const placeholdersOf = (text: string) => [...text.matchAll(PLACEHOLDER)].map((m) => m[1] ?? m[2]).sort();

describe('the two text tables', () => {
  it("take each area's texts without replacing a key of the shell's table or another area's", () => {
    const areas: Record<string, object> = {
      feed: feedEn,
      hunting: huntingEn,
      extras: extrasEn,
      social: socialEn,
      outdoors: outdoorsEn,
      directory: directoryEn,
      reliability: reliabilityEn,
    };
    // Only top-level keys are compared, because object spread replaces a whole top-level entry,
    // nested texts included. The shell's keys go in first, so an area that reuses one is reported
    // as a clash with the shell.
    const owner = new Map<string, string>(Object.keys(shellEn).map((key) => [key, 'shell']));
    const clashes: string[] = [];
    for (const [area, table] of Object.entries(areas)) {
      for (const key of Object.keys(table)) {
        const earlier = owner.get(key);
        if (earlier) clashes.push(`${area}.${key} (also in ${earlier})`);
        // The latest area becomes the owner even after a clash, so with three areas sharing a key
        // the third is reported against the second.
        owner.set(key, area);
      }
    }
    expect(clashes).toEqual([]);
  });

  it('hold the same keys, Spanish lacking only the English-only ones', () => {
    // The result follows the order of the English table and toEqual compares order too, so several
    // entries in ENGLISH_ONLY would have to stand in that order.
    const missingInSpanish = [...english.keys()].filter((key) => !spanish.has(key));
    const extraInSpanish = [...spanish.keys()].filter((key) => !english.has(key));
    expect(missingInSpanish).toEqual(ENGLISH_ONLY);
    expect(extraInSpanish).toEqual([]);
  });

  it.each([
    ['en', english],
    ['es', spanish],
  ])('%s: every leaf is a text that is not blank', (_language, table) => {
    // Whole entries are kept, not just keys, so a failure shows the wrong value beside its key.
    // The typeof test comes first because trim exists only on strings.
    const bad = [...table].filter(([, text]) => typeof text !== 'string' || text.trim() === '');
    expect(bad).toEqual([]);
  });

  it('Spanish texts are not English texts left untranslated', () => {
    // The comparison is exact, blanks included, so ' at ' is excused only with both its spaces. A
    // word added to SAME_IN_BOTH is excused under every key that uses it, not under one.
    const untranslated = [...spanish]
      .filter(([key, text]) => english.get(key) === text && !SAME_IN_BOTH.has(text as string))
      .map(([key]) => key);
    expect(untranslated).toEqual([]);
  });

  it('each text carries the same placeholders in both languages', () => {
    // Walks the Spanish entries, so a key absent from Spanish goes unnoticed here; the test on
    // equal keys covers that case.
    const differing = [...spanish]
      .filter(([key, text]) => {
        const englishText = english.get(key) as string;
        // Word order may differ between the languages, but the names and the number of times each
        // appears must agree.
        return placeholdersOf(englishText).join() !== placeholdersOf(text as string).join();
      })
      .map(([key]) => key);
    expect(differing).toEqual([]);
  });

  it('only the keys that screens fill carry placeholders, with the names screens pass', () => {
    // Builds an object from key to sorted, comma-joined names, leaving out texts without
    // placeholders. That is why photo_n_of_m reads 'm,n' below whatever the order in its text. The
    // whole object is compared, so adding, renaming or dropping a placeholder in any English text
    // means changing this list and the code that fills it.
    const withPlaceholders = Object.fromEntries(
      [...english]
        .map(([key, text]) => [key, placeholdersOf(text as string).join()] as const)
        .filter(([, names]) => names !== ''),
    );
    expect(withPlaceholders).toEqual({
      first_name_photos: 'name',
      you_and_others_respect_this: 'others',
      user_friends: 'user',
      user_photos: 'user',
      user_trophies: 'user',
      new_post_to: 'user',
      group_join_requests: 'group',
      user_videos: 'user',
      n_friends_more: 'friends',
      open_profile_of: 'name',
      photo_n_of_m: 'm,n',
      confirm_block_user_title: 'name',
      confirm_block_user_message: 'name',
      profile_screen: 'user',
      anglers_profile_edit: 'user',
      notice_no_general: 'tournament',
      'tournament_friends_family.delete_user': 'user',
      confirm_report_user_title: 'name',
      'tournament_entry.payment_kept_message': 'email,paymentId',
      'livewell.capture_kept': 'tournaments',
      catch_refused_no_message: 'status',
      measure_range_between: 'max,min',
      measure_range_min: 'min',
      measure_range_max: 'max',
      sync_sent_count: 'sent,total',
      sync_kept_missing_evidence: 'catch',
      sync_kept_species_rule: 'catch',
      sync_kept_refused: 'catch,message',
      sync_kept_network: 'catch',
      sync_kept_in_progress: 'catch',
      'directory.call_title': 'name',
      'directory.supplier_type': 'type',
      'directory.advert_picture': 'title',
      'directory.page_dot': 'count,page',
      'card_payment.being_confirmed_message': 'reference',
      family_not_friends: 'users',
      'reliability.sign_in_throttled': 'minutes',
      'reliability.payment_not_kept': 'email,paymentId,paymentId',
      'tournament_entry.paid': 'price',
      'tournament_entry.registration_completed': 'name',
      'reliability.payment_entry_stopped': 'email,paymentId,paymentId',
      'tournament_entry.paypal_before_coupon': 'charged,shown',
      n_respect_this: 'count',
      notifications_bell: 'count',
      mention_friend: 'name',
      remove_mention: 'name',
      share_copy_link: 'url',
    });
  });
});

describe('keys that are formed from data or spelled oddly', () => {
  // Each code becomes the last part of a key below, so the spelling must match the tables letter
  // for letter. Correcting a word such as 'permieter' here alone would make the lookup miss.
  const REJECT_CODES = [
    'blurry_photo',
    'second_generation',
    'evidence_outside_permieter',
    'evidence_outside_dates',
    'multiple_photos_unintentionally',
    'multiple_photos_intentionally',
    'competitors_watercraft_not_visible',
    'uncomplete_fish_picture',
    'bad_fish_position_right',
    'bad_fish_position_dorsal',
    'incorrect_identifier_form',
    'bad_position_identifier_form',
    'incorrect_event_code',
    'restraining_device',
    'violation_photo',
    'incorrect_fish',
    'touching_fish_tail',
    'touching_fish_front',
    'uncomplete_fish_tail_picture',
    'fish_eye_covered',
    'bad_hooked_fish',
    'damaged_fish',
    'altered_fish',
    'unclear_fish_nose_touching_board',
    'unclear_fish_jaw_touching_board',
    'incorrect_mouth_picture',
    'altered_measuring_board',
    'missing_release_video',
    'altered_video',
    'lure_mouth',
    'blurry_measuring_board',
    'measurement_board_not_aceptable',
    'view_comments',
    'wrong_category',
  ];
  // The capitals and the space are part of the key: 'Full Moon' is looked up as
  // 'solunar.moonPhases.Full Moon'.
  const MOON_PHASES = [
    'New Moon',
    'Waxing Crescent',
    'First Quarter',
    'Waxing Gibbous',
    'Full Moon',
    'Waning Gibbous',
    'Last Quarter',
    'Waning Crescent',
  ];
  const dataKeys = [
    ...REJECT_CODES.map((code) => `virtualTournaments.catch-reject-reasons.${code}`),
    ...MOON_PHASES.map((phase) => `solunar.moonPhases.${phase}`),
    'vth.turkey',
    'vth.deer',
    'vth.all species',
    'registry_dates_closed',
    'max_registries_reached',
    'user_disqualification_error',
    'tournament_finished_error',
    'tournament_init_date_error',
    'tournament_end_date_error',
    'tournament_catch_outoftime',
    'weight',
    'height',
    'photo_evidence',
    'video_evidence',
    'registrations',
    'active',
    'closed',
    'success',
    'catch_pending',
    'angler_profile.personal_best',
    'angler_profile.my_boat_kayak',
    'angler_profile.my_gear',
    'angler_profile.fishing_license',
    'clay',
    'pidgeon',
  ];
  // Spaces, question marks, capitals and unusual spellings belong to these keys; tidying one in a
  // table breaks whoever asks for it by the old form.
  const oddKeys = [
    'more info',
    'no results',
    'exit_submit_cath?',
    'tournament_friends_family.exit_submit_tournament?',
    '1st',
    'angler_profile.1st_place_finished',
    'ENERO',
    'DICIEMBRE',
    'initTournamentNotification',
    'meassure',
    'missign_post_text_image',
    'upload_trophy_wizzard.skip_wizzard',
    'solunar.tides.messages.unkwown_error',
  ];

  // A missing key gives undefined and a key that names a group is not in the flattened map at all,
  // so both fail the typeof check.
  it.each([...dataKeys, ...oddKeys])('%s is a text in both tables', (key) => {
    expect(typeof english.get(key)).toBe('string');
    expect(typeof spanish.get(key)).toBe('string');
  });

  it('the moon phases read as their own names in English', () => {
    for (const phase of MOON_PHASES) expect(english.get(`solunar.moonPhases.${phase}`)).toBe(phase);
  });

  it('keeps the blanks that screens join texts with', () => {
    // The blank before or after the word is what separates it from the text joined to it; trimming
    // a table entry would run the two together.
    expect([english.get('i_accept'), spanish.get('i_accept')]).toEqual(['I accept ', 'Acepto los ']);
    expect([english.get('with'), spanish.get('with')]).toEqual([' with', ' con']);
    expect([
      english.get('photo_library_permissions_error'),
      spanish.get('photo_library_permissions_error'),
    ]).toEqual([
      'This functionality needs photo library permission to work properly ',
      'Esta función necesita permiso para acceder a la galería de fotos para funcionar ',
    ]);
  });

  it('gives the placings and the big-fish titles of the results', () => {
    expect(['1st', '2nd', '3rd'].map((key) => english.get(key))).toEqual(['1st', '2nd', '3rd']);
    expect(['1st', '2nd', '3rd'].map((key) => spanish.get(key))).toEqual(['1ro', '2do', '3ro']);
    // English has one title for both keys while Spanish tells them apart, so the two keys cannot
    // be merged.
    expect([english.get('largona'), english.get('golona')]).toEqual(['Big fish', 'Big fish']);
    expect([spanish.get('largona'), spanish.get('golona')]).toEqual(['Largona', 'Golona']);
  });

  it('splits the Orbel description into the words its page sets in runs', () => {
    const words = (text: unknown) => (text as string).split(' ');
    // Splitting is on single spaces only, so the tab keeps 'Great\tSeries' together as one of the
    // 22 words. Replacing the tab with a space would give 23, and a doubled space would add an
    // empty word, shifting every run after it.
    expect(words(english.get('orbel.description'))).toHaveLength(22);
    expect(english.get('orbel.description')).toContain('Great\tSeries');
    expect(words(spanish.get('orbel.description'))).toHaveLength(23);
    expect(spanish.get('orbel.description')).toMatch(/\.$/);
  });
});
