// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { PaidAdsState } from '../../standin/services/main/paidads';
import type { SuppliersState } from '../../standin/services/main/suppliers';
import { AdClickService } from './AdClickService';
import { SessionService } from './mainServiceClients';
import { SupplierService, searchPath } from './SupplierService';
import { requestsTo, withStandin } from './testing/standin';

const standin = withStandin();

beforeEach(async () => {
  const answer = await SessionService.login({
    username: 'maria@example.com',
    password: 'Trout-Season-24',
    fingerprint: 1234567,
    pushToken: null,
  });
  // The login must finish first: `setToken` decodes the token before storing it, so a refused
  // login raises here and fails the test during setup.
  await SessionService.setToken(answer.data?.data as string);
});

describe('the search path', () => {
  it.each([
    [
      'nothing checked ends at meassure',
      [],
      [],
      'supplier/search?activity=hunting&lat=38.25&lng=-104.6&distance=20&meassure=mi',
    ],
    [
      'types then animals, in list order, brackets kept',
      [{ guid: 2 }, { guid: '16' }],
      [{ guid: '3' }],
      'supplier/search?activity=hunting&lat=38.25&lng=-104.6&distance=20&meassure=mi&type[]=2&type[]=16&animals[]=3',
    ],
    [
      'values that are not program values are encoded',
      [{ guid: '1&x=2' }],
      [{ guid: "a'b" }],
      'supplier/search?activity=hunting&lat=38.25&lng=-104.6&distance=20&meassure=mi&type[]=1%26x%3D2&animals[]=a%27b',
    ],
  ])('%s', (_name, types, animals, path) => {
    expect(searchPath('hunting', 38.25, -104.6, 20, 'mi', types, animals)).toBe(path);
  });

  it('writes positions in their shortest exact form and the distance whole', () => {
    // The sum 0.1 + 0.2 keeps its full double value, the text "-104.50" loses its trailing zero as
    // a number does, and 200.4 becomes 200.
    expect(searchPath('fishing', 0.1 + 0.2, '-104.50', 200.4, 'km')).toBe(
      'supplier/search?activity=fishing&lat=0.30000000000000004&lng=-104.5&distance=200&meassure=km',
    );
  });
});

describe('the directory service', () => {
  it('finds suppliers by place, distance, type and animal, and records the raw query', async () => {
    const answer = await SupplierService.queryServices(
      'hunting',
      30.267,
      -97.743,
      200,
      'mi',
      [{ guid: '1' }, { guid: '2' }],
      [{ guid: '1' }],
    );
    expect(answer.data?.data?.map((s) => s.guid)).toEqual([101, 102]);
    // The query is compared as raw text, so parameter order and the unencoded brackets count, and
    // a second search would fail the match.
    expect(standin.state<SuppliersState>('main-suppliers').searches).toEqual([
      'activity=hunting&lat=30.267&lng=-97.743&distance=200&meassure=mi&type[]=1&type[]=2&animals[]=1',
    ]);
  });

  it('refuses an activity or a measure it does not know', async () => {
    // The cast only gets the unknown activity past the compiler; the refusal comes back as an
    // answer with a status, not as a rejection.
    const answer = await SupplierService.queryServices('boating' as 'hunting', 38, -104, 20, 'mi');
    expect(answer.status).toBe(422);
  });

  it('sends typed texts percent-encoded, all but letters, digits and -._~', async () => {
    // `encodeURIComponent` alone leaves ! ( ) and * as they are, so these texts show that they are
    // escaped too.
    await SupplierService.searchServices('R&R (bows)!');
    await SupplierService.getAnimalsByName('deer*');
    expect(requestsTo(standin, '/main/supplier/search/name')[0].url).toBe(
      '/main/supplier/search/name?q=R%26R%20%28bows%29%21',
    );
    expect(requestsTo(standin, '/main/supplier/animals')[0].url).toBe('/main/supplier/animals?name=deer%2A');
  });

  it('gives a supplier by its id and no supplier for anything else', async () => {
    expect((await SupplierService.getService('101')).data?.data).toMatchObject({
      name: 'Rocking R Hunting Ranch',
      city: 'Fredericksburg',
    });
    // Sent raw, the dots and slash could lead to another path.
    expect((await SupplierService.getService('../types')).status).toBe(404);
  });
});

describe('advert clicks', () => {
  it('counts taps on an advert of the matching kind only', async () => {
    expect((await AdClickService.clickAd('201')).ok).toBe(true);
    expect((await AdClickService.clickSliderAd('202')).ok).toBe(true);
    expect((await AdClickService.clickSliderAd('201')).status).toBe(404);
    // The refused third click leaves no trace: 201 stays at 1 under `ad` and never appears under
    // `sliderad`.
    expect(standin.state<PaidAdsState>('main-paidads').clicks).toEqual({
      ad: { 201: 1 },
      sliderad: { 202: 1 },
    });
  });
});
