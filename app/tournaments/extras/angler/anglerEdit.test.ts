/*
 * Checks the pure functions that turn the angler edit form into an update record, from laying out
 * gallery slots to naming the files sent. Inputs are plain literals and small entries built by
 * `entry`, so neither a screen nor the service takes part. The cases follow the form's path:
 * received pictures become slots, a licence slot may be added, descriptions are made fit for file
 * names, and the parts are joined into one update.
 */
import { describe, expect, it } from 'vitest';
import {
  type AnglerGalleryEntry,
  anglerProfileUpdate,
  cleanDescription,
  galleryEntries,
  galleryUploads,
  nextLicenceSubtype,
  profilePictureUpload,
} from './anglerEdit';

/**
 * The trailing slash matters: expected addresses are built by appending "storage/..." straight to
 * it.
 */
const APP = 'https://qfs.example.com/';
const entry = (subtype: string, uri = '', description = ''): AnglerGalleryEntry => ({
  subtype,
  uri,
  description,
});
const subtypes = (list: AnglerGalleryEntry[]) => list.map((e) => e.subtype);

describe('gallery slots', () => {
  // Missing fixed slots are spliced in at positions 0, 1 and 2, in that order, so received
  // pictures move but keep their relative order. For a licence followed by a personal best, the
  // boat goes in at 1 and the gear at 2, which pushes the personal best to the end; no blank
  // licence is added as one is present.
  it.each([
    ['none', null, ['personal_best', 'my_boat_kayak', 'my_gear', 'fishing_license']],
    ['empty', [], ['personal_best', 'my_boat_kayak', 'my_gear', 'fishing_license']],
    [
      'my_gear and fishing_license_1',
      [{ name: 'my_gear' }, { name: 'fishing_license_1' }],
      ['personal_best', 'my_boat_kayak', 'my_gear', 'fishing_license_1'],
    ],
    [
      'a licence first and a personal best',
      [{ name: 'fishing_license_1' }, { name: 'personal_best' }],
      ['fishing_license_1', 'my_boat_kayak', 'my_gear', 'personal_best'],
    ],
    ['my_gear only', [{ name: 'my_gear' }], ['personal_best', 'my_boat_kayak', 'my_gear', 'fishing_license']],
  ])('%s', (_, gallery, expected) => {
    expect(subtypes(galleryEntries(gallery, APP))).toEqual(expected);
  });

  // A stored path's leading "public/" becomes "storage/" in the address.
  it('shows stored pictures at the web app with their descriptions', () => {
    const [best] = galleryEntries(
      [{ name: 'personal_best', url: 'public/a/b.png', description: 'Big' }],
      APP,
    );
    expect(best).toEqual({ subtype: 'personal_best', uri: `${APP}storage/a/b.png`, description: 'Big' });
  });
});

describe('a new licence slot', () => {
  // A licence without a number counts as 0, and other slots are ignored. In the last case the
  // numbers are 3, 0 and 1, so the new slot gets 3 + 1 = 4.
  it.each([
    [['my_gear'], 'fishing_license_1'],
    [['my_gear', 'fishing_license'], 'fishing_license_1'],
    [['fishing_license_1'], 'fishing_license_2'],
    // Numbered above the highest licence, not after the last slot: no two slots share a subtype.
    [['fishing_license_1', 'personal_best'], 'fishing_license_2'],
    [['fishing_license_3', 'fishing_license', 'fishing_license_1'], 'fishing_license_4'],
  ])('after %j is %s', (list, expected) => {
    expect(nextLicenceSubtype(list.map((s) => entry(s)))).toBe(expected);
  });
});

describe('descriptions in file names', () => {
  // A CR LF pair becomes one space, not two, while a tab is dropped without a space. Dots survive;
  // only the slashes change.
  it.each([
    ['Bass\r\nfrom the dock', 'Bass from the dock'],
    ['one\ntwo\rthree', 'one two three'],
    ['../../etc/passwd', '..-..-etc-passwd'],
    ['C:\\lake\\pier', 'C:-lake-pier'],
    ['tab\there\u0000\u007f', 'tabhere'],
    ['x'.repeat(250), 'x'.repeat(200)],
    ['  spaced  ', 'spaced'],
  ])('%j becomes %j', (text, expected) => {
    expect(cleanDescription(text)).toBe(expected);
  });
});

describe('the update', () => {
  it('sends every picture, one without description as "empty", and none without a picture', () => {
    // Five slots give four records: `my_gear` has a description but no picture, so it is left out.
    // The blob address has no extension and needs its own `type`; the others get theirs from the
    // extension.
    const entries = [
      entry('personal_best', `${APP}storage/anglers/1001/gallery/personal_best.png`, 'Largemouth\n24"'),
      entry('my_boat_kayak', `${APP}storage/anglers/1001/gallery/my_boat_kayak.png`, 'empty'),
      entry('my_gear', '', 'A description without picture'),
      { ...entry('fishing_license_1', 'blob:https://app.example.com/1b2c', ''), type: 'image/jpeg' },
      entry('fishing_license_2', 'file:///cache/photo.heic', '../x'),
    ];
    expect(galleryUploads(entries)).toEqual([
      {
        uri: `${APP}storage/anglers/1001/gallery/personal_best.png`,
        name: 'personal_best@quillbay@Largemouth 24"',
        type: 'image/png',
      },
      {
        uri: `${APP}storage/anglers/1001/gallery/my_boat_kayak.png`,
        name: 'my_boat_kayak@quillbay@empty',
        type: 'image/png',
      },
      {
        uri: 'blob:https://app.example.com/1b2c',
        name: 'fishing_license_1@quillbay@empty',
        type: 'image/jpeg',
      },
      { uri: 'file:///cache/photo.heic', name: 'fishing_license_2@quillbay@..-x', type: 'image/heic' },
    ]);
  });

  // The query must be cut before the last segment is taken, or the signed address would give
  // "me.jpg?expires=1&signature=ab" as the name.
  it.each([
    ['the placeholder', null, null],
    [
      'a stored picture',
      { uri: `${APP}storage/anglers/1001/profile.png` },
      { uri: `${APP}storage/anglers/1001/profile.png`, name: 'profile.png', type: 'image/png' },
    ],
    [
      'a signed stored picture',
      { uri: `${APP}storage/x/me.jpg?expires=1&signature=ab` },
      { uri: `${APP}storage/x/me.jpg?expires=1&signature=ab`, name: 'me.jpg', type: 'image/jpeg' },
    ],
    [
      'a picked file with its own name and type',
      { uri: 'blob:https://app.example.com/77', name: 'IMG_0042.webp', type: 'image/webp' },
      { uri: 'blob:https://app.example.com/77', name: 'IMG_0042.webp', type: 'image/webp' },
    ],
  ])('takes %s as the profile picture', (_, picture, expected) => {
    expect(profilePictureUpload(picture)).toEqual(expected);
  });

  // Empty strings are kept rather than dropped, so a cleared reel or sponsors field still reaches
  // the update.
  it('carries the gear map and the sponsors text as they stand', () => {
    const update = anglerProfileUpdate({
      gear: { rod: 'Ugly Stik', reel: '' },
      sponsors: '',
      picture: null,
      entries: [],
    });
    expect(update).toEqual({
      myFavoriteGear: { rod: 'Ugly Stik', reel: '' },
      mySponsors: '',
      myProfileImage: null,
      myGallery: [],
    });
  });
});
