import { getPathFromState, type getStateFromPath } from '@react-navigation/native';
import { describe, expect, it } from 'vitest';
import { createLinking, focusedLeaf, linkingConfig, loadAddresses } from './linking';

const config = linkingConfig as Parameters<typeof getStateFromPath>[1];
const linking = createLinking({ isSignedIn: () => true });

const branch = (name: string, state?: object, params?: object) => ({
  routes: [
    {
      name: 'PrimaryNav',
      state: { routes: [{ name, ...(state ? { state } : {}), ...(params ? { params } : {}) }] },
    },
  ],
});

// Runs before any test here loads the addresses' code: the module starts without it.
describe('addresses before their params code is in', () => {
  it.each([
    ['the start screen', branch('preloaderStack'), '/'],
    ['the login', branch('loginStack', { routes: [{ name: 'Login' }] }), '/login'],
    [
      'a sign-in screen',
      branch('loginStack', { routes: [{ name: 'Login' }, { name: 'Register' }] }),
      '/login/register',
    ],
    ['the menu, named by the branch', branch('mainStack', undefined, { screen: 'MenuAppStack' }), '/menu'],
  ])('writes the address of %s as the whole table does', (_name, state, path) => {
    expect(getPathFromState(state as never, config)).toBe(path);
    expect(linking.getPathFromState?.(state as never, config)).toBe(path);
  });

  it('keeps params out of an address until that code is in, then writes them', async () => {
    const state = branch('mainStack', {
      routes: [
        { name: 'MenuAppStack' },
        {
          name: 'VirtualTournamentsHomeScreenStack',
          state: {
            routes: [
              { name: 'VirtualTournamentsHomeScreen' },
              { name: 'FinishedTournament', params: { tournamentId: '5' } },
            ],
          },
        },
      ],
    });
    expect(linking.getPathFromState?.(state as never, config)).toBe('/fishing/finished-tournament');
    await loadAddresses();
    expect(linking.getPathFromState?.(state as never, config)).toBe(
      '/fishing/finished-tournament?tournamentId=5',
    );
  });

  it('reads the start address at once and another one once that code is in', async () => {
    expect(focusedLeaf(linking.getStateFromPath?.('/', config) as never)?.names).toEqual([
      'PrimaryNav',
      'preloaderStack',
    ]);
    await loadAddresses();
    expect(
      focusedLeaf(linking.getStateFromPath?.('/fishing/finished-tournament?tournamentId=5', config) as never),
    ).toEqual({
      names: ['PrimaryNav', 'mainStack', 'VirtualTournamentsHomeScreenStack', 'FinishedTournament'],
      params: { tournamentId: '5' },
    });
  });
});
