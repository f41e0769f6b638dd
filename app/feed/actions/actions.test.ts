/*
 * Checks the plain functions behind the feed's screens: paging and removal of repeats, which post
 * a share sends and shows, when a report can be sent, and the text an edit starts from. They are
 * called directly with small hand-made posts, so nothing is rendered and no service is asked.
 */
import { describe, expect, it } from 'vitest';
import { canSendReport } from '@/social/report/ReportForm';
import type { Post } from '../store/postTypes';
import { editableText } from './editPost';
import { distinctPosts, hashtagPageOf } from './hashtagPaging';
import { reportChoices } from './ReportScreen';
import { guidToShare, postToShow } from './sharePost';

/**
 * Carries the key both on the item and on its inner post; `keys` reads it back from the inner one.
 */
const item = (key: string): Post => ({ guid: key, type: 'post', post: { guid: key } });
const keys = (posts: Post[]) => posts.map((p) => p.post?.guid);

describe('hashtag paging', () => {
  it.each([
    ['a list goes on to the next page', 2, { posts: [item('1')], ended: false }, ['1'], 3],
    ["the service's end (-1) ends the paging", 3, { posts: [], ended: true }, [], undefined],
  ])('%s', (_case, page, answered, listed, next) => {
    // The page number is the one just loaded: page 2 must lead to 3, while an ended page 3 leads
    // nowhere.
    const read = hashtagPageOf(page, answered);
    expect(keys(read.rows)).toEqual(listed);
    expect(read.next).toBe(next);
  });

  it('lists a post once though a later page brings it again, and leaves out posts without a key', () => {
    const keyless = { guid: '', type: 'post', post: { guid: '' } } as Post;
    // Six posts go in and three come out: the second '2', the second '1' and the keyless post fall
    // away, and the others keep the place where they first came.
    expect(keys(distinctPosts([item('1'), item('2'), keyless, item('2'), item('3'), item('1')]))).toEqual([
      '1',
      '2',
      '3',
    ]);
  });
});

describe('sharing', () => {
  // Post 107 is named twice here because the functions read different fields: `guidToShare` takes
  // `item_guid`, `postToShow` takes `share`.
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
    // The last two rows differ only in `loading`, so they show that a running send alone blocks a
    // complete report.
    expect(canSendReport(category, description, loading)).toBe(can);
  });

  it('offers the categories by guid as a number', () => {
    // '03' comes out as '3' because the guid passes through a number; 'x' is not numeric, so its
    // row is left out.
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
    // 'null:data' is a text by type, yet it means that the post has none, so the edit field must
    // not show it.
    expect(editableText({ text })).toBe(start);
  });
});
