import type { ScreenLoaders } from '@/shell/navigation/screenIndex';

/** The screens of solunar, tides and weather, each loaded on first use (see app/main/screens.ts). */
export const outdoorsScreens: ScreenLoaders = {
  SolunarMainScreen: () => import('@/outdoors/solunar/screens/SolunarMainScreen'),
  SolunarAbout: () => import('@/outdoors/solunar/screens/SolunarAbout'),
  LocationsScreen: () => import('@/outdoors/places/LocationsScreen'),
  SavedLocationsScreen: () => import('@/outdoors/places/SavedLocationsScreen'),
  WeatherScreen: () => import('@/outdoors/weather/WeatherScreen'),
};
