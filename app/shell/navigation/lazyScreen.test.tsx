import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { preloadScreen, screenFor } from './lazyScreen';
import { PlaceholderScreen } from './PlaceholderScreen';

function RealWeather({ route }: { route: { name: string } }) {
  return <Text>real {route.name}</Text>;
}

function Weather() {
  return <Text>weather</Text>;
}

describe('screens of the route table', () => {
  it('shows the shared placeholder, in words and never the route name, while a screen is not built', () => {
    const Screen = screenFor('WeatherScreen', { WeatherScreen: null });
    expect(Screen).toBe(PlaceholderScreen);
    render(<Screen route={{ name: 'WeatherScreen' }} />);
    const shown = screen.getByTestId('placeholder-screen').textContent;
    expect(shown).toBe('This screen is not built yet');
    expect(shown).not.toContain('WeatherScreen');
  });

  it('loads a built screen on first use, with a loading state meanwhile', async () => {
    let release: () => void = () => {};
    const loaded = new Promise<void>((r) => {
      release = r;
    });
    const Screen = screenFor('WeatherScreen', {
      WeatherScreen: async () => {
        await loaded;
        return { default: RealWeather };
      },
    });
    render(<Screen route={{ name: 'WeatherScreen' }} />);
    expect(screen.getByLabelText('Loading...')).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByText('real WeatherScreen')).toBeTruthy();
  });

  it('draws a screen whose code was fetched beforehand at once, without the loading state', async () => {
    const index = { WeatherScreen: async () => ({ default: RealWeather }) };
    preloadScreen('WeatherScreen', index);
    await act(async () => {});
    const Screen = screenFor('WeatherScreen', index);
    render(<Screen route={{ name: 'WeatherScreen' }} />);
    expect(screen.getByText('real WeatherScreen')).toBeTruthy();
    expect(screen.queryByLabelText('Loading...')).toBeNull();
  });

  it('offers to try again when a screen’s code does not arrive', async () => {
    let attempts = 0;
    const Screen = screenFor('WeatherScreen', {
      WeatherScreen: async () => {
        attempts++;
        if (attempts === 1) throw new Error('offline');
        return { default: Weather };
      },
    });
    render(<Screen route={{ name: 'WeatherScreen' }} />);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    await act(async () => retry.click());
    expect(await screen.findByText('weather')).toBeTruthy();
    expect(attempts).toBe(2);
  });
});
