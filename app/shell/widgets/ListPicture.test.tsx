import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ListPicture } from './ListPicture';

const FALLBACK = { uri: '/assets/no-user.png' };
const srcOf = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src') ?? null;

describe('ListPicture', () => {
  it.each([
    ['an address', '/web/avatar/ana/large', '/web/avatar/ana/large'],
    ['no address', null, FALLBACK.uri],
    ['an empty address', '', FALLBACK.uri],
  ])('with %s shows %s', (_case, uri, shown) => {
    const { container } = render(<ListPicture uri={uri} fallback={FALLBACK} />);
    expect(srcOf(container)).toBe(shown);
    expect(container.querySelector('img')?.getAttribute('decoding')).toBe('async');
  });

  it('shows the fallback once the picture failed, until the address changes', () => {
    const { container, rerender } = render(<ListPicture uri="/web/avatar/ana/large" fallback={FALLBACK} />);
    fireEvent.error(container.querySelector('img')!);
    expect(srcOf(container)).toBe(FALLBACK.uri);
    rerender(<ListPicture uri="/web/avatar/ana/large" fallback={FALLBACK} />);
    expect(srcOf(container)).toBe(FALLBACK.uri);
    rerender(<ListPicture uri="/web/avatar/luis/large" fallback={FALLBACK} />);
    expect(srcOf(container)).toBe('/web/avatar/luis/large');
  });

  it('without a fallback draws an empty box for a failed picture', () => {
    const { container } = render(<ListPicture uri="/web/media/photo-1.jpg" testID="tile" />);
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-testid="tile"]')).not.toBeNull();
  });
});
