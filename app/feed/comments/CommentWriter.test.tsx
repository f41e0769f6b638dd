/*
 * Checks that a retried comment can be recognised as the same one. The writer is driven through
 * its input and send button, and the send keys are read from the calls to a stubbed saveComment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommentWriter } from './CommentWriter';
import type { WrittenComment } from './useCommentWriter';

/**
 * The caret is set along with the text because the writer's onChange reads both from the event's
 * target.
 */
const typeText = (text: string) =>
  fireEvent.change(screen.getByTestId('comment-input'), {
    target: { value: text, selectionEnd: text.length },
  });
/**
 * The async act lets the answer of saveComment settle before the next step.
 */
const send = () => act(async () => fireEvent.click(screen.getByTestId('comment-send')));

describe('the comment writer', () => {
  it('sends a comment again under the key it was first sent with, and a changed comment under a new one', async () => {
    // The first two answers are lost: the service may have stored the comment already.
    const saveComment = vi
      .fn<(comment: WrittenComment) => Promise<boolean>>()
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(false)
      .mockResolvedValue(true);
    render(<CommentWriter saving={false} saveComment={saveComment} />);
    typeText('Nice fish');
    await send();
    await send();
    typeText('Nice fish!');
    await send();
    const keys = saveComment.mock.calls.map(([comment]) => comment.sendKey);
    expect(saveComment.mock.calls.map(([comment]) => comment.comment)).toEqual([
      'Nice fish',
      'Nice fish',
      'Nice fish!',
    ]);
    // Without this, two missing keys would pass as equal in the next check.
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });
});
