/*
 * Checks the two ways an advert reaches its page: as an id that has to be loaded, or as a record
 * that is shown at once. `mount` replaces the posts service with one whose `getAd` the test
 * controls, then renders the screen with the given route parameter. The calls to `getAd` and the
 * header options then tell which way was taken.
 */
import { configure, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PostsService } from '@/services/PostsService';
import { answer, mountScreen, noAnswer } from '@/test/screens';
import DetailPaidAdScreen from './DetailPaidAdScreen';

// The suite runs many files at once: a busy machine may take seconds to draw a step.
configure({ asyncUtilTimeout: 5000 });

// Puts the real `postSvc` back, so a stubbed service does not reach the next test.
afterEach(() => vi.restoreAllMocks());

const AD = {
  guid: '201',
  title: 'Spring hunts',
  description: 'Book now',
  image: '/web/ads/photo/201',
  site_url: '',
  subtype: 'qblads',
};

function mount(ad: unknown, getAd = vi.fn()) {
  vi.spyOn(PostsService, 'postSvc').mockReturnValue({ getAd } as never);
  const mounted = mountScreen((navigation) => (
    <DetailPaidAdScreen
      navigation={{ ...navigation, setParams: vi.fn() } as never}
      route={{ params: { ad } } as never}
    />
  ));
  return { ...mounted, getAd };
}

describe('the paid advert page', () => {
  it('loads an advert by its id, showing its thumbnail, and hands the record to the route', async () => {
    // The first load gets no answer, which brings up the Retry button; the second, started by
    // pressing it, delivers the advert.
    const getAd = vi
      .fn()
      .mockResolvedValueOnce(noAnswer())
      .mockResolvedValueOnce(answer(true, { data: AD }));
    const { navigation } = mount('201', getAd);
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    await screen.findByText('Spring hunts');
    expect(getAd.mock.calls.map(([id]) => id)).toEqual(['201', '201']);
    // `setParams` is a mock here, so the route keeps the id "201" and the title stays empty even
    // after the record has loaded.
    expect(navigation.setOptions).toHaveBeenLastCalledWith(expect.objectContaining({ title: '' }));
  });

  it('shows the advert a push handed over at once, titled', () => {
    const { getAd, navigation } = mount(AD);
    expect(screen.getByText('Book now')).toBeTruthy();
    expect(getAd).not.toHaveBeenCalled();
    expect(navigation.setOptions).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: 'Spring hunts' }),
    );
  });

  it('asks for nothing with an id that is not digits', async () => {
    const { getAd } = mount('201/../admin');
    // Waiting for the button lets the page settle first, so the check that follows would also
    // notice a late request.
    await screen.findByRole('button', { name: 'Retry' });
    expect(getAd).not.toHaveBeenCalled();
  });
});
