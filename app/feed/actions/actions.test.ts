import { describe, expect, it } from 'vitest';
import { canSendReport } from '@/social/report/ReportForm';
import type { Post } from '../store/postTypes';
import { editableText } from './editPost';
import { HASHTAG_START, type HashtagEvent, hashtagPaging } from './hashtagPaging';
import { reportChoices } from './ReportScreen';
import { guidToShare, postToShow } from './sharePost';

const item = (key: string): Post => ({ guid: key, type: 'post', post: { guid: key } });
const run = (...events: HashtagEvent[]) => events.reduce(hashtagPaging, HASHTAG_START);
const keys = (posts: Post[]) => posts.map((p) => p.post?.guid);

describe('hashtag paging', () => {
  it('appends later pages, lists a post once and ends at -1', () => {
    const state = run(
      { type: 'answered', page: 1, data: [item('1'), item('2')] },
      { type: 'more' },
      { type: 'answered', page: 2, data: [item('2'), item('3')] },
      { type: 'more' },
      { type: 'answered', page: 3, data: -1 },
    );
    expect(keys(state.posts)).toEqual(['1', '2', '3']);
    expect(state.canLoadMore).toBe(false);
    expect(hashtagPaging(state, { type: 'more' })).toBe(state);
  });

  it('starts again from page 1 on a refresh, replacing the list', () => {
    const ended = run(
      { type: 'answered', page: 1, data: [item('1')] },
      { type: 'more' },
      { type: 'answered', page: 2, data: -1 },
    );
    const refreshed = hashtagPaging(ended, { type: 'refresh' });
    expect(refreshed).toMatchObject({ page: 1, refreshing: true, canLoadMore: true });
    const answered = hashtagPaging(refreshed, { type: 'answered', page: 1, data: [item('9')] });
    expect(keys(answered.posts)).toEqual(['9']);
    expect(answered.refreshing).toBe(false);
  });

  it('keeps the list after a failed page and asks again only on Retry', () => {
    const failed = run(
      { type: 'answered', page: 1, data: [item('1')] },
      { type: 'more' },
      { type: 'failed', page: 2 },
    );
    expect(keys(failed.posts)).toEqual(['1']);
    expect(hashtagPaging(failed, { type: 'more' })).toBe(failed);
    expect(hashtagPaging(failed, { type: 'retry' })).toMatchObject({ page: 2, loading: true, failed: false });
  });

  it('drops the answer of a page no longer asked for', () => {
    const state = run(
      { type: 'answered', page: 1, data: [item('1')] },
      { type: 'more' },
      { type: 'refresh' },
    );
    expect(hashtagPaging(state, { type: 'answered', page: 2, data: [item('5')] })).toBe(state);
  });
});

describe('sharing', () => {
  const share: Post = {
    guid: '108',
    type: 'post',
    post: { guid: '108', item_type: 'post:share:post', item_guid: '107' },
    share: item('107'),
  };
  it.each([
    ['a post sends its own key', item('101'), '101', '101'],
    ['a share sends the key of the post it shares', share, '107', '107'],
  ])('%s and shows that post', (_case, post, guid, shown) => {
    expect(guidToShare(post)).toBe(guid);
    expect(postToShow(post).post?.guid).toBe(shown);
  });
});

describe('the report button', () => {
  it.each([
    ['no category', undefined, 'spam', false, false],
    ['no description', '2', '', false, false],
    ['both', '2', 'spam', false, true],
    ['while sending', '2', 'spam', true, false],
  ])('%s', (_case, category, description, loading, can) => {
    expect(canSendReport(category, description, loading)).toBe(can);
  });

  it('offers the categories by guid as a number', () => {
    expect(
      reportChoices([
        { guid: '03', description: 'Spam' },
        { guid: 'x', description: 'Bad' },
      ]),
    ).toEqual([{ value: '3', label: 'Spam' }]);
    expect(reportChoices(null)).toBeNull();
  });
});

describe('editing a post', () => {
  it.each([
    ['its own text', 'Big bass', 'Big bass'],
    ['nothing for a post without text', 'null:data', ''],
    ['nothing without a text', undefined, ''],
  ])('starts from %s', (_case, text, start) => {
    expect(editableText({ text })).toBe(start);
  });
});
