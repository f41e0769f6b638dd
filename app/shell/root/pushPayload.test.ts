import { describe, expect, it } from 'vitest';
import { advertId, catchesTarget, noticeTarget, posterPhoto, postTarget, pushEvent } from './pushPayload';

describe('push ids', () => {
  it.each([
    [
      { type: 'qfs', tournamentId: 31 },
      { service: 'qfs', tournamentId: '31' },
    ],
    [
      { type: 'qgs', tournamentId: '31' },
      { service: 'qgs', tournamentId: '31' },
    ],
    [{ type: 'qfs' }, { service: 'qfs', tournamentId: null }],
    [{ type: 'qfs', tournamentId: '31/../../admin' }, null],
    [{ type: 'qfs', tournamentId: '31?x=1' }, null],
    [{ type: 'qfs', tournamentId: -3 }, null],
    [{ type: 'qfs', tournamentId: 3.5 }, null],
    [{ type: 'qfs', tournamentId: { id: 3 } }, null],
    [{ type: 'other', tournamentId: 31 }, null],
  ])('a catch push %j opens %j', (record, expected) => {
    expect(catchesTarget(record as never)).toEqual(expected);
  });

  it.each([
    [
      { tournamentId: 4, noticeId: '9' },
      { tournamentId: '4', noticeId: '9' },
    ],
    [{ tournamentId: 4, noticeId: '9/delete' }, null],
    [{ tournamentId: '4 OR 1=1', noticeId: 9 }, null],
    [{ tournamentId: 4 }, null],
  ])('a notice push %j marks %j as seen', (additionalData, expected) => {
    expect(noticeTarget({ additionalData } as never)).toEqual(expected);
  });

  it.each([
    [{ id: 77 }, '77'],
    [{ id: '77' }, '77'],
    [{ id: '77/../../users' }, null],
    [{ id: '' }, null],
    [{}, null],
  ])('an advert push %j names %j', (additionalData, expected) => {
    expect(advertId({ additionalData } as never)).toBe(expected);
  });

  it('opens the notification record’s subject, else the push’s id', () => {
    const data = { subject_guid: 55, poster: { profile_photo: 'https://w.test/u/1' } };
    expect(postTarget({ id: 9, data })).toEqual({ guid: '55', notification: data });
    expect(postTarget({ id: 9 })).toEqual({ guid: '9', notification: undefined });
    expect(postTarget({})).toBeNull();
    expect(posterPhoto({ data })).toBe('https://w.test/u/1/small');
    expect(posterPhoto({ data: { poster: null } })).toBeNull();
  });

  it.each([
    [{ id: '../../x' }],
    [{ id: 9, data: { subject_guid: '../../x' } }],
    [{ data: { subject_guid: '12/comments' } }],
    [{ id: 'a b' }],
  ])('opens no post for the hostile guid of %j', (record) => {
    expect(postTarget(record as never)).toBeNull();
  });

  it('shows no poster picture from an address that is not a picture’s', () => {
    for (const profile_photo of ['javascript:alert(1)', 'data:image/svg+xml,<svg/>', 'blob:https://x.test/1'])
      expect(posterPhoto({ data: { poster: { profile_photo } } })).toBeNull();
  });

  it('knows only the push events the app handles', () => {
    expect(pushEvent({ additionalData: { event: 'viewPost' } })).toBe('viewPost');
    expect(pushEvent({ additionalData: { event: 'constructor' } })).toBeNull();
    expect(pushEvent({})).toBeNull();
  });
});
