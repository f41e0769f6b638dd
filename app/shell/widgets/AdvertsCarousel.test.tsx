import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdvertsCarousel } from './AdvertsCarousel';

const currentPicture = () =>
  screen.getByTestId('advert-current').querySelector('img')?.getAttribute('src') ?? null;

describe('AdvertsCarousel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([[undefined], [null], [[]]])('draws nothing for %j', (adverts) => {
    const { container } = render(<AdvertsCarousel adverts={adverts} />);
    expect(container.innerHTML).toBe('');
  });

  it('moves on every interval and cycles through the list', () => {
    render(<AdvertsCarousel adverts={['https://x.test/a.jpg', 'https://x.test/b.jpg']} interval={6000} />);
    expect(currentPicture()).toBe('https://x.test/a.jpg');
    act(() => vi.advanceTimersByTime(5999));
    expect(currentPicture()).toBe('https://x.test/a.jpg');
    act(() => vi.advanceTimersByTime(1));
    expect(currentPicture()).toBe('https://x.test/b.jpg');
    act(() => vi.advanceTimersByTime(6000));
    expect(currentPicture()).toBe('https://x.test/a.jpg');
  });

  it('takes the picture from imgPath of main-menu records and reports taps with the position', () => {
    const onRedirect = vi.fn();
    const adverts = [
      { imgPath: 'https://x.test/one.jpg', url: 'https://shop.test/1' },
      { imgPath: 'https://x.test/two.jpg', url: '' },
    ];
    render(<AdvertsCarousel adverts={adverts} main redirect onRedirect={onRedirect} interval={3000} />);
    expect(currentPicture()).toBe('https://x.test/one.jpg');
    act(() => vi.advanceTimersByTime(3000));
    fireEvent.click(screen.getByTestId('advert-current').querySelector('[role="link"]') as Element);
    expect(onRedirect).toHaveBeenCalledWith(adverts[1], 1);
  });

  it('ignores taps without redirect', () => {
    const onRedirect = vi.fn();
    render(<AdvertsCarousel adverts={['https://x.test/a.jpg']} onRedirect={onRedirect} />);
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.click(screen.getByTestId('advert-current'));
    expect(onRedirect).not.toHaveBeenCalled();
  });
});
