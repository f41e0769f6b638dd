/*
 * Pins down how a notification's type decides its target and glyph, and how its text and viewed
 * fields are read. These are plain functions, so no screen or store is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  isUnviewed,
  type Notification,
  notificationGlyph,
  notificationTarget,
  notificationText,
} from './notificationRules';

/**
 * Each id field has its own value, so an expected guid shows which field was read: 101 is the
 * subject, 202 the item, 7 the poster.
 */
const n = (fields: Partial<Notification>): Notification => ({
  guid: '1',
  type: 'like:post',
  subject_guid: '101',
  item_guid: '202',
  poster_user: { guid: '7', fullname: 'Ana' },
  ...fields,
});

describe('notification targets', () => {
  // A paid ad is found by its subject, a group wall post by its item, and an accepted friend
  // request by its poster.
  it.each([
    ['qblpaidads:notification', { route: 'DetailPaidAdScreen', params: { ad: '101' } }],
    ['friend:request:accept', { route: 'ProfileScreen', params: { user: { guid: '7', fullname: 'Ana' } } }],
    ['post:group:wall', { route: 'DetailPostScreen', params: { guid: '202' } }],
    ['group:joinrequest', null],
  ])('%s', (type, target) => {
    expect(notificationTarget(n({ type }))).toEqual(target);
  });

  it('opens any other type as the post of subject_guid, with the notification', () => {
    // A type with no rule of its own, to reach the fallback.
    const notification = n({ type: 'comment:entity:file:profile:photo' });
    expect(notificationTarget(notification)).toEqual({
      route: 'DetailPostScreen',
      params: { guid: '101', notification },
    });
  });
});

describe('notification rows', () => {
  it.each([
    ['like:post', 'fist'],
    ['like:comment:post', 'fist'],
    ['comment:post', 'message'],
    ['tag:friend:post', 'tag-friends'],
    ['qblpaidads:notification', 'world'],
    ['friend:request:accept', 'friends'],
    ['group:joinrequest', null],
  ])('%s has the glyph %s', (type, glyph) => {
    expect(notificationGlyph(type)).toBe(glyph);
  });

  it('removes only the first "%s" and marks all but the empty text as new', () => {
    expect(notificationText('%s and %s liked')).toBe(' and %s liked');
    expect(notificationText(undefined)).toBe('');
    // '0' and 0 also count as new: the test is for the empty text, not for a falsy value.
    expect([null, undefined, '0', 0, ''].map((viewed) => isUnviewed(n({ viewed })))).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
  });
});
